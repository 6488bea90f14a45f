/*
 * Defines two closed-form curves and a table of shared `Cubic` instances. `satisfies` checks every
 * entry against `Curve` but keeps its concrete type, so `toCss` can be called on the cubic entries
 * and not on `linear` or `decelerate`.
 */
import { Cubic } from './cubic';
import type { Curve } from './curve';

const linear: Curve = { transform: (t) => t };
/**
 * Starts at twice the linear speed and flattens out towards the end: t = 0.5 gives 1 - 0.5 * 0.5 =
 * 0.75. Unlike `Cubic`, it does not clamp t.
 */
const decelerate: Curve = { transform: (t) => 1 - (1 - t) * (1 - t) };

/** The named easing curves. */
export const Curves = {
  linear,
  decelerate,
  ease: new Cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: new Cubic(0.42, 0.0, 1.0, 1.0),
  easeOut: new Cubic(0.0, 0.0, 0.58, 1.0),
  easeInOut: new Cubic(0.42, 0.0, 0.58, 1.0),
  easeInSine: new Cubic(0.47, 0.0, 0.745, 0.715),
  easeOutSine: new Cubic(0.39, 0.575, 0.565, 1.0),
  easeInOutSine: new Cubic(0.445, 0.05, 0.55, 0.95),
  easeInCubic: new Cubic(0.55, 0.055, 0.675, 0.19),
  easeOutCubic: new Cubic(0.215, 0.61, 0.355, 1.0),
  easeInOutCubic: new Cubic(0.645, 0.045, 0.355, 1.0),
  easeInCirc: new Cubic(0.6, 0.04, 0.98, 0.335),
  easeOutCirc: new Cubic(0.075, 0.82, 0.165, 1.0),
  easeInOutCirc: new Cubic(0.785, 0.135, 0.15, 0.86),
  easeOutQuart: new Cubic(0.165, 0.84, 0.44, 1.0),
  easeOutExpo: new Cubic(0.19, 1.0, 0.22, 1.0),
  easeInToLinear: new Cubic(0.67, 0.03, 0.65, 0.09),
  linearToEaseOut: new Cubic(0.35, 0.91, 0.33, 0.97),
  fastOutSlowIn: new Cubic(0.4, 0.0, 0.2, 1.0),
  slowMiddle: new Cubic(0.15, 0.85, 0.85, 0.15),
  fastLinearToSlowEaseIn: new Cubic(0.18, 1.0, 0.04, 1.0),
  /** Deceleration used by sheets rising from the bottom. */
  decelerateEasing: new Cubic(0.0, 0.0, 0.2, 1.0),
} as const satisfies Record<string, Curve>;
