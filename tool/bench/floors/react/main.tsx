// A floor for the start-up benchmark: the least a Vite + React 19 page with one ticking clock costs.
// Built with React itself (react-dom), not the app's renderer.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Clock() {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      timer = setTimeout(() => {
        setNow(Date.now());
        arm();
      }, 1000 - (Date.now() % 1000));
    };
    arm();
    return () => clearTimeout(timer);
  }, []);
  return <p data-testid="city-clock">{new Date(now).toLocaleTimeString('en-GB')}</p>;
}

createRoot(document.getElementById('root')!).render(<Clock />);
