import { GENERIC_FAILURE_MESSAGE } from '../../data/api/ApiResponse';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import '../gates/gates.css';

/** Shown instead of a blank page when the app could not set itself up; starting again is the way out. */
export function StartupFailureScreen({ restart = () => window.location.reload() }: { restart?: () => void }) {
  return (
    <main className="gate-screen">
      <div className="gate-column">
        <TextLabel
          text={GENERIC_FAILURE_MESSAGE}
          color="#FFFFFF"
          size={18}
          align="center"
          padding="0 0 24px"
        />
        <ActionButton
          label="Try Again"
          onClick={restart}
          background="#9C1CFF"
          textColor="#FFFFFF"
          textSize={15}
        />
      </div>
    </main>
  );
}
