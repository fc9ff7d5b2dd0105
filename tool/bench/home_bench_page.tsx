// The page side of the ticker benchmark: three city clocks ticking as on the home screen (each a
// SecondTicker with a shrink-to-fit clock text), bundled by home.bench.ts and run in Chromium.
import { createRoot } from 'react-dom/client';
import { FitText } from '../../src/pages/home/fit_text.tsx';
import { MemoryAssetBundle } from '../../src/platform/asset_bundle.ts';
import { formatTimeInZone, initializeTimeZones } from '../../src/utils/time_utils.ts';
import { SecondTicker } from '../../src/widgets/second_ticker.tsx';

const zones = ['Europe/Berlin', 'Asia/Tokyo', 'America/Lima'];

declare global {
  interface Window {
    startTickers(zoneAsset: string, count: number): Promise<void>;
  }
}

window.startTickers = async (zoneAsset: string, count: number) => {
  const bytes = Uint8Array.from(atob(zoneAsset), (c) => c.charCodeAt(0));
  await initializeTimeZones(new MemoryAssetBundle({ 'assets/data/timezones.tzf': bytes }));
  const root = document.getElementById('root')!;
  createRoot(root).render(
    <div style={{ width: 380, fontFamily: 'sans-serif' }}>
      {zones.slice(0, count).map((zone) => (
        <div key={zone} style={{ height: 120, display: 'flex', alignItems: 'center' }}>
          <SecondTicker
            builder={(now) => <FitText text={formatTimeInZone(zone, { seconds: true, use24: true }, now)} size={80} />}
          />
        </div>
      ))}
    </div>,
  );
};
