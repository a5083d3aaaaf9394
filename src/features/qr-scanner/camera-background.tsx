// The picture shown where the camera would be: a near-black field with fine
// diagonal hatching and a dark vignette towards the edges.
export function CameraBackground() {
  return (
    <svg className="qr-camera-bg" data-testid="qr-camera-bg" width="100%" height="100%" aria-hidden="true" focusable="false">
      <defs>
        {/* Lines from (x, 0) to (x + h, h) every 4 px: 45° lines, one per 4 × 4 tile. */}
        <pattern id="qr-hatch" width="4" height="4" patternUnits="userSpaceOnUse">
          <path d="M-1,-1 L5,5 M-1,3 L1,5 M3,-1 L5,1" stroke="#1A1A1A" strokeWidth="1" />
        </pattern>
        <radialGradient id="qr-vignette" cx="50%" cy="50%" r="50%">
          <stop offset="0.4" stopColor="#000" stopOpacity="0" />
          <stop offset="1" stopColor="#000" stopOpacity="0.6" />
        </radialGradient>
      </defs>
      <rect width="100%" height="100%" fill="#0A0A0A" />
      <rect width="100%" height="100%" fill="url(#qr-hatch)" />
      <rect width="100%" height="100%" fill="url(#qr-vignette)" />
    </svg>
  );
}
