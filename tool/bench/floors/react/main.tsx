// A floor for the start-up benchmark: the least a Vite + React 19 page with one ticking clock costs.
// Built with React itself (react-dom), not the app's renderer.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { clockText, useTicking } from '../clock_text.ts';

function Clock() {
  return <p data-testid="city-clock">{clockText(useTicking({ useState, useEffect }))}</p>;
}

createRoot(document.getElementById('root')!).render(<Clock />);
