import { createRoot } from 'react-dom/client';

function Shell() {
  return <main aria-label="Quillane">Quillane</main>;
}

createRoot(document.getElementById('root')!).render(<Shell />);
