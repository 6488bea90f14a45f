import type { ReactNode } from 'react';
import { MVTransitionType } from './common';

/** Builds a page from the navigation's arguments; none gives an empty page. */
export type MVPageBuilder<A> = (args: A | undefined) => ReactNode | null | undefined;

/** One entry of the route table: a path, the page it shows and how that page enters. */
export class MVRoute<A = unknown> {
  constructor(
    readonly path: string,
    readonly pageBuilder: MVPageBuilder<A>,
    readonly transitionType: MVTransitionType,
  ) {}

  static none<A = unknown>(path: string, pageBuilder: MVPageBuilder<A>): MVRoute<A> {
    return new MVRoute(path, pageBuilder, MVTransitionType.none);
  }

  static cupertino<A = unknown>(path: string, pageBuilder: MVPageBuilder<A>): MVRoute<A> {
    return new MVRoute(path, pageBuilder, MVTransitionType.cupertino);
  }

  static cupertinoFullScreenDialog<A = unknown>(path: string, pageBuilder: MVPageBuilder<A>): MVRoute<A> {
    return new MVRoute(path, pageBuilder, MVTransitionType.cupertinoFullScreenDialog);
  }

  static bottomSheet<A = unknown>(path: string, pageBuilder: MVPageBuilder<A>): MVRoute<A> {
    return new MVRoute(path, pageBuilder, MVTransitionType.bottomSheet);
  }
}
