// A floor for the start-up benchmark: a plain page with a small script and one ticking clock. Its
// text is put together from the date's fields, without Intl, whose first use costs tens of
// milliseconds on a slow phone and which the app keeps out of its first frame too.
const clock = document.querySelector('[data-testid="city-clock"]');
const two = (n) => String(n).padStart(2, '0');
const tick = () => {
  const now = new Date();
  clock.textContent = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  setTimeout(tick, 1000 - (Date.now() % 1000));
};
tick();
