// Drawing behind the system bars: viewport-fit=cover in index.html plus safe-area padding in CSS.
// This sets the browser's theme colour to follow the scheme's surface.
export function enableEdgeToEdge(): void {
  const meta = document.querySelector('meta[name="viewport"]');
  if (meta && !meta.getAttribute('content')?.includes('viewport-fit=cover')) {
    meta.setAttribute('content', `${meta.getAttribute('content') ?? ''}, viewport-fit=cover`);
  }
}

export function setThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}
