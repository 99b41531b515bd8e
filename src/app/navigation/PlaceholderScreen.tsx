import { useNavigator } from './NavigatorContext';
import './navigator.css';

/** Stands in for a screen that is not built yet, and says so plainly. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    const navigator = useNavigator();
    return (
      <main className="placeholder-screen">
        <h1>{title}</h1>
        <p>This screen is not built yet.</p>
        {navigator.canPop && (
          <button type="button" onClick={() => navigator.pop()}>
            Back
          </button>
        )}
      </main>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
