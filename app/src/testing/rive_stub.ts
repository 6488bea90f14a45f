// No canvas in jsdom: tests that render the kit's animations mock the Rive
// runtime with this, through `vi.mock('@rive-app/react-canvas', ...)`.
export const riveStub = {
  Alignment: { Center: 'center' },
  Fit: {
    Contain: 'contain',
    Cover: 'cover',
    Fill: 'fill',
    FitWidth: 'fitWidth',
    FitHeight: 'fitHeight',
    None: 'none',
    ScaleDown: 'scaleDown',
  },
  Layout: class {},
  RuntimeLoader: { setWasmUrl: () => {}, setWasmFallbackUrl: () => {}, setWasmThreadsUrl: () => {} },
  useRive: () => ({ RiveComponent: () => null, rive: null }),
};
