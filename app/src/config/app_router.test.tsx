/*
 * Checks the route table that AppRouter.init builds: its paths, order and transitions, and how the
 * page builders treat a navigation argument. Builders are called directly, so elements are created
 * but nothing is rendered and no page chunk is fetched. Each test calls init first, because the
 * router getter throws until a router is installed; a repeated init simply replaces the installed
 * one.
 */
import { MVTransitionType } from 'morvik_ui';
import { describe, expect, it } from 'vitest';
import { TabItem } from '../data/enums/tab_item';
import { AppRouter } from './app_router';
import { AppRoutes } from './app_routes';

describe('AppRouter', () => {
  it('holds the ten routes in order, each with its transition', () => {
    AppRouter.init();
    expect(AppRouter.router.routes.map((route) => [route.path, route.transitionType])).toEqual([
      ['/', MVTransitionType.none],
      ['/onboarding', MVTransitionType.none],
      ['/main', MVTransitionType.none],
      ['/getInformation', MVTransitionType.cupertino],
      ['/samplePhotoPreview', MVTransitionType.cupertino],
      ['/photoGallery', MVTransitionType.cupertino],
      ['/photoPreview', MVTransitionType.cupertino],
      ['/imageInstructions', MVTransitionType.bottomSheet],
      ['/uploadPhotos', MVTransitionType.cupertinoFullScreenDialog],
      ['/settings_2', MVTransitionType.bottomSheet],
    ]);
  });

  it('builds a page without argument once for every navigation, and refuses an argument of the wrong type', () => {
    AppRouter.init();
    const route = (path: string) => AppRouter.router.routes.find((r) => r.path === path)!;
    // toBe compares identity: init makes one element and the builder ignores its argument, so
    // undefined and 'anything' give the same object.
    expect(route('/getInformation').pageBuilder(undefined)).toBe(route('/getInformation').pageBuilder('anything'));
    expect(route('/').pageBuilder(undefined)).toBe(route('/').pageBuilder(undefined));
    expect(() => route('/onboarding').pageBuilder({})).toThrow(/MVOnBoardingPageArguments/);
    expect(() => route('/photoPreview').pageBuilder('job')).toThrow(/TrainingJobModel/);
    expect(() => route('/photoGallery').pageBuilder(undefined)).toThrow(/ArgumentsPhotoGallery/);
    expect(() => route('/samplePhotoPreview').pageBuilder(1)).toThrow(/SampleImageModel/);
    // argumentOf tests with instanceof, so the string 'photos' fails with "/main takes a TabItem,
    // not photos". The undefined below passes because this route turns it into a null initialTab
    // before that test.
    expect(() => route('/main').pageBuilder('photos')).toThrow(/\/main takes a TabItem/);
    expect(() => route('/main').pageBuilder(1)).toThrow(/TabItem/);
    expect(() => route('/main').pageBuilder(undefined)).not.toThrow();
    expect(() => route('/main').pageBuilder(TabItem.photos)).not.toThrow();
  });

  it('hands the pages the router it built, under the same paths', () => {
    AppRouter.init();
    expect(AppRoutes.router).toBe(AppRouter.router);
    // Keep this in table order; the lists are compared position by position.
    const paths = [
      AppRoutes.splash,
      AppRoutes.onboarding,
      AppRoutes.main,
      AppRoutes.getInformation,
      AppRoutes.samplePhotoPreview,
      AppRoutes.photoGallery,
      AppRoutes.photoPreview,
      AppRoutes.imageInstructions,
      AppRoutes.uploadPhotos,
      AppRoutes.settings,
    ];
    expect(AppRouter.router.routes.map((route) => route.path)).toEqual(paths);
  });
});
