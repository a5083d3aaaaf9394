// The layer over the preview while the photo is being repainted: a darkening
// and a bright band that sweeps from the top edge to the bottom edge every
// 1400 ms, then starts again at the top. The band runs as a style animation,
// so it needs no timer of its own and stops when the layer goes.
export function ScanOverlay() {
  return (
    <div className="wall-scan" aria-hidden="true" data-testid="wall-scan">
      <div className="wall-scan__track">
        <div className="wall-scan__band" />
      </div>
    </div>
  );
}
