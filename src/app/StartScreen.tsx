import logo from '../assets/img/logo.svg';
import './StartScreen.css';

/** What the app shows while it starts. */
export function StartScreen() {
  return (
    <main className="start-screen" aria-busy="true">
      <img className="start-screen-logo" src={logo} alt="Kumbo" width={140} height={140} />
    </main>
  );
}
