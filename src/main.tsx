/*
 * Draws the app into the page's #root element and registers what a forced end does: the drawn tree
 * goes and a closing notice takes its place.
 */
import '@fontsource/exo-2/500.css';
import '@fontsource/exo-2/600.css';
import '@fontsource/exo-2/700.css';
import '@fontsource/exo-2/800.css';
import './styles.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { appName } from './appName';
import { setTerminateHandler } from './platform/crashReporter/webCrashReporter';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
container.dataset.app = appName.name;
const root = createRoot(container);

// A page cannot close itself: the forced end takes the app down and leaves a closed page.
setTerminateHandler(() => {
  // Unmounting comes first, so effect clean-ups run and React removes its own nodes before the
  // container is emptied by hand.
  root.unmount();
  container.textContent = '';
  const closed = document.createElement('p');
  closed.className = 'app-closed';
  closed.textContent = `${appName.displayName} has closed. Reopen it to go on.`;
  container.appendChild(closed);
});

root.render(
  <StrictMode>
    <App />
  </StrictMode>,
);
