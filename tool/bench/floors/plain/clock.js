// A floor for the start-up benchmark: a plain page with a small script and one ticking clock.
const clock = document.querySelector('[data-testid="city-clock"]');
const tick = () => {
  clock.textContent = new Date().toLocaleTimeString('en-GB');
  setTimeout(tick, 1000 - (Date.now() % 1000));
};
tick();
