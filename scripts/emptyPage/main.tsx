// The yardstick of the web benchmark: the interface library the app ships and nothing else, with one line of
// text to paint.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <p>An empty page</p>
  </StrictMode>,
);
