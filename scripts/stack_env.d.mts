/** The app's Vite settings for a local stack whose four ports start at `base`. */
export function stackEnv(base: number): Record<string, string>;
