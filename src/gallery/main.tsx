// The kit gallery: every interface component once, for a look by eye and the accessibility check. The
// development server serves it as /kit.html; the production build takes index.html only and leaves it out.
import '../ui/fonts.css';
import '../ui/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KitGallery } from './KitGallery';

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <KitGallery />
  </StrictMode>,
);
