// A floor for the start-up benchmark: the least a Vite + Preact page with one ticking clock costs.
// Built with Preact itself (no compat layer), the renderer the app runs on.
import { render } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { clockText, useTicking } from '../clock_text.ts';

function Clock() {
  return <p data-testid="city-clock">{clockText(useTicking({ useState, useEffect }))}</p>;
}

render(<Clock />, document.getElementById('root')!);
