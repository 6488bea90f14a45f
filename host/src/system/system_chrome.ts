import type { Route } from '../navigator/route';
import { platform } from '../platform/platform';
import type { SystemUiOverlayStyle } from './system_ui_overlay_style';

type Claim = { style: SystemUiOverlayStyle; route: Route | null };

/** A page's hold on the status-bar style; update it on every render and release it when the page's bar goes. */
export interface StatusBarClaim {
  update(style: SystemUiOverlayStyle, route: Route | null): void;
  release(): void;
}

/**
 * The status-bar style of the page in view. Every page bar claims a style for
 * its route; the claim of the top-most route still in its navigator wins (the
 * latest claim when no route decides), so the style follows pushes and pops.
 */
export class SystemChrome {
  private static claims: Claim[] = [];
  private static applied: SystemUiOverlayStyle | null = null;

  static claim(style: SystemUiOverlayStyle, route: Route | null): StatusBarClaim {
    const claim: Claim = { style, route };
    SystemChrome.claims.push(claim);
    SystemChrome.refresh();
    return {
      update(nextStyle, nextRoute) {
        claim.style = nextStyle;
        claim.route = nextRoute;
        SystemChrome.refresh();
      },
      release() {
        SystemChrome.claims = SystemChrome.claims.filter((c) => c !== claim);
        SystemChrome.refresh();
      },
    };
  }

  /** The style now in force, or null before any page claimed one. */
  static get current(): SystemUiOverlayStyle | null {
    return SystemChrome.applied;
  }

  /** Applies the winning claim again; bars call it when their navigator's stack changes. */
  static refresh(): void {
    const winner = SystemChrome.winner();
    if (!winner) return;
    const previous = SystemChrome.applied;
    if (
      previous &&
      previous.statusBarIconBrightness === winner.style.statusBarIconBrightness &&
      previous.statusBarBrightness === winner.style.statusBarBrightness
    )
      return;
    SystemChrome.applied = winner.style;
    try {
      platform()
        .statusBar.setStyle({ iconBrightness: winner.style.statusBarIconBrightness })
        .catch(() => undefined);
    } catch {
      // Without a status bar there is nothing to style.
    }
  }

  /** Forgets every claim; for tests. */
  static reset(): void {
    SystemChrome.claims = [];
    SystemChrome.applied = null;
  }

  private static winner(): Claim | undefined {
    let best: Claim | undefined;
    let bestDepth = -2;
    for (const claim of SystemChrome.claims) {
      const route = claim.route;
      const depth = route && route.isActive && route.navigator ? route.navigator.history.indexOf(route) : -1;
      if (depth >= bestDepth) {
        best = claim;
        bestDepth = depth;
      }
    }
    return best;
  }
}
