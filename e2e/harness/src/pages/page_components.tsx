/*
 * Draws the kit's views in a light and a dark gallery plus a right-to-left section, and opens
 * toasts, dialogs, alerts, a loader and further pages from a row of buttons. boot installs the
 * platform ports and starts the kit, then HarnessShell shows the router's pages. Callbacks append
 * short strings to one module-wide events list, while haptics and the status bar are recorded by
 * their own memory ports. window.components reads these records and the navigator behind key, so
 * the port instances given to boot must be the ones declared here.
 */
import {
  BorderRadius,
  Color,
  Directionality,
  DynamicColor,
  EdgeInsets,
  installPlatform,
  NavigatorKey,
  TextEditingController,
  ThemeScope,
  useBuildContext,
} from 'host';
import { memoryPorts, MemoryHaptics, MemoryStatusBar, WebAppearance, WebKeyboard, WebSystemBack } from 'host/adapters';
import {
  DialogAction,
  installGalanoGrotesque,
  MVAlert,
  MVAppBar,
  MVAppDetails,
  MVButton,
  MVButtonChildAlignment,
  MVButtonType,
  MVDialog,
  MVErrorEmptyState,
  MVErrorEmptyStates,
  MVGlyphs,
  MVIcon,
  MVListItem,
  MVLoader,
  MVRiveAnimation,
  MVRoute,
  MVRouter,
  MVSettingsRow,
  MVSplash,
  MVSwitch,
  MVText,
  MVTextField,
  MVToast,
  MVToastStatus,
  MVUIManager,
  useColors,
  useSizer,
} from 'morvik_ui';
import { useState, type ReactNode } from 'react';
import { HarnessShell } from '../harness_shell';

// Every building block of the interface kit in light and dark mode, and the
// pop-ups opened on the app shell's navigator. The end-to-end tests read what
// happened through window.harness: haptics played, toast statuses, presses.

const haptics = new MemoryHaptics();
/**
 * Shared by boot, which installs it as the port, and window.components, which reads it back. A
 * separate instance in either place would leave the reader without the kit's changes.
 */
const statusBar = new MemoryStatusBar();
/**
 * One log for the galleries and the pop-ups, in the order things happened. Gallery entries begin
 * with the mode, so switching off the dark gallery's first switch adds "dark switch false".
 * Nothing here empties the list, so a reader has to compare against what was there before.
 */
const events: string[] = [];
const key = new NavigatorKey();

declare global {
  interface Window {
    components?: {
      haptics: () => string[];
      statusBar: () => string | undefined;
      events: () => string[];
      stack: () => number;
      pop: () => void;
    };
  }
}
// The two lists are handed out as copies, so a caller can keep one snapshot and compare it with a
// later one without touching the live record.
window.components = {
  haptics: () => [...haptics.played],
  // Gives undefined as long as no status bar style has been recorded.
  statusBar: () => statusBar.current?.iconBrightness,
  events: () => [...events],
  // The key has no state until the navigator is mounted, and the count is 0 until then.
  stack: () => key.currentState?.history.length ?? 0,
  // Closes the top route without a page's context, which helps with views that offer no button of
  // their own. It does nothing before the navigator is mounted.
  pop: () => key.currentState?.pop(),
};

const text = (value: string) => new MVText({ text: value });

/**
 * Takes its colors from the theme around it rather than from a prop, so the same component serves
 * the light gallery, the dark one and the pop-up buttons.
 */
function Section(props: { title: string; testId: string; children?: ReactNode }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  return (
    <section
      data-testid={props.testId}
      style={{ background: colors.systemBackground.css, color: colors.label.css, padding: `${sp(8)}px 0 ${sp(16)}px` }}
    >
      <h2
        style={{
          margin: `0 ${sp(16)}px ${sp(8)}px`,
          fontFamily: 'GalanoGrotesque',
          fontSize: sp(12),
          fontWeight: 700,
          letterSpacing: sp(1.6),
          color: colors.secondaryLabel.css,
        }}
      >
        {props.title}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: sp(12) }}>{props.children}</div>
    </section>
  );
}

/**
 * Lets its children wrap onto a further line, so a long set of buttons stays reachable on a narrow
 * screen.
 */
function Row(props: { children?: ReactNode }): ReactNode {
  const sp = useSizer();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sp(8), padding: `0 ${sp(16)}px`, flexWrap: 'wrap' }}>{props.children}</div>
  );
}

/**
 * The mode prop shapes the title, test ids and event entries but no colors. Those come from the
 * ThemeScope around the gallery, so HomePage has to give both the same value, or a gallery titled
 * dark would be drawn light.
 */
function Gallery(props: { mode: 'light' | 'dark' }): ReactNode {
  const { mode } = props;
  const colors = useColors();
  const sp = useSizer();
  const context = useBuildContext();
  // The initializer function makes one controller per mounted gallery. Building it directly in the
  // body would hand the text field a new controller on each render.
  const [field] = useState(() => new TextEditingController());
  const next = new MVIcon({ iconData: MVGlyphs.next });
  // Both galleries are on the page at the same time, so the mode keeps their test ids apart:
  // "switch" becomes "light-switch" in one and "dark-switch" in the other.
  const id = (name: string) => `${mode}-${name}`;
  // The switches get constant values, so a tap reports the wanted value while the gallery goes on
  // passing the old one. The disabled button still has a handler on purpose: an entry such as
  // "light disabled" in the events would show that a press got through.
  return (
    <Section title={`${mode.toUpperCase()} MODE`} testId={`gallery-${mode}`}>
      <MVAppBar
        testId={id('app-bar')}
        showsBackButton
        title={<span style={{ fontFamily: 'GalanoGrotesque', fontSize: sp(16), fontWeight: 600, color: colors.label.css }}>App bar</span>}
        actions={[
          <MVButton
            key="gear"
            type={MVButtonType.circle}
            shape="circle"
            color={Color.transparent}
            icon={new MVIcon({ iconData: MVGlyphs.settings, color: colors.label })}
          />,
        ]}
        backgroundColor={colors.secondarySystemBackground}
      />
      <MVButton
        testId={id('large')}
        type={MVButtonType.large}
        text={text('Large button')}
        margin={EdgeInsets.symmetric({ horizontal: sp(16) })}
        onPressed={() => events.push(`${mode} large`)}
      />
      <MVButton
        type={MVButtonType.large}
        text={text('Continue')}
        icon={next}
        childAlignment={MVButtonChildAlignment.textCenterIconRightWithSpace}
        margin={EdgeInsets.symmetric({ horizontal: sp(16) })}
      />
      <MVButton
        type={MVButtonType.medium}
        text={text('Medium with icon')}
        icon={next}
        childAlignment={MVButtonChildAlignment.textCenterIconLeft}
        margin={EdgeInsets.symmetric({ horizontal: sp(16) })}
        color={colors.systemGreen}
      />
      <Row>
        <MVButton type={MVButtonType.small} text={text('Small')} />
        <MVButton type={MVButtonType.xSmall} text={text('xSmall')} />
        <MVButton type={MVButtonType.rectangle} text={text('Rect')} />
        <MVButton type={MVButtonType.circle} shape="circle" icon={new MVIcon({ iconData: MVGlyphs.add })} />
        <MVButton testId={id('label')} type={MVButtonType.label} text={text('Label link')} />
        <MVButton
          testId={id('disabled')}
          type={MVButtonType.mediumCompact}
          text={text('Disabled')}
          isEnabled={false}
          onPressed={() => events.push(`${mode} disabled`)}
        />
      </Row>
      <Row>
        <MVSwitch testId={id('switch')} value isLinearControl onChanged={(value) => events.push(`${mode} switch ${value}`)} />
        <MVSwitch value={false} isLinearControl onChanged={() => {}} />
        <MVSwitch value isLinearControl={false} onChanged={() => {}} />
        <MVSwitch value={false} isLinearControl={false} onChanged={() => {}} />
      </Row>
      <Row>
        {[
          MVGlyphs.check,
          MVGlyphs.cross,
          MVGlyphs.clock,
          MVGlyphs.settings,
          MVGlyphs.warning,
          MVGlyphs.add,
          MVGlyphs.share,
          MVGlyphs.delete,
        ].map((glyph) => (
          <span key={glyph.toString()}>{new MVIcon({ iconData: glyph }).toWidget()}</span>
        ))}
        {new MVIcon({ iconData: MVGlyphs.tipFill, color: colors.systemOrange }).toWidget()}
        {new MVIcon({ iconData: MVGlyphs.successFill, color: colors.systemGreen }).toWidget()}
        {new MVIcon({ imagePath: 'packages/morvik_ui/assets/morvik_logo.svg', color: colors.systemBlue }).toWidget()}
        <span data-testid={id('missing-image')} style={{ outline: `1px dashed ${colors.systemGrey3.css}` }}>
          {new MVIcon({ imagePath: 'assets/images/missing.png' }).toWidget()}
        </span>
        <span style={{ width: sp(24), height: sp(24), display: 'inline-block' }}>
          <MVRiveAnimation path="packages/morvik_ui/assets/animations/missing.riv" fallbackColor={colors.label} />
        </span>
      </Row>
      <div style={{ padding: `0 ${sp(16)}px` }}>
        <MVTextField
          testId={id('text-field')}
          controller={field}
          hint={text('Your name')}
          maxLength={99}
          cursorColor={colors.primary}
          enabledBorder={{ color: colors.systemGrey6, width: sp(2) }}
          focusedBorder={{ color: colors.primary, width: sp(2) }}
          onChanged={(value) => events.push(`${mode} text ${value}`)}
        />
      </div>
      <div style={{ padding: `0 ${sp(12)}px` }}>
        <MVSettingsRow
          testId={id('list-item')}
          icon={new MVIcon({ iconData: MVGlyphs.language }).toWidget()}
          title="Language"
          backgroundColor={colors.secondarySystemBackground}
          borderRadius={BorderRadius.all(sp(12))}
          onTap={() => events.push(`${mode} list item`)}
        />
      </div>
      <div style={{ display: 'flex', gap: sp(8), padding: `0 ${sp(16)}px` }}>
        <div style={{ flex: 1 }}>
          {new MVErrorEmptyState(context, MVErrorEmptyStates.empty, text('Your portraits appear here')).toWidget()}
        </div>
        <div style={{ flex: 1 }}>
          {new MVErrorEmptyState(context, MVErrorEmptyStates.errorState, text('Something went wrong')).toWidget()}
        </div>
      </div>
    </Section>
  );
}

// The views whose layout turns round right to left, as an Arabic page shows them.
function RightToLeft(): ReactNode {
  // The colors are those of the light ThemeScope that HomePage puts around this section.
  const colors = useColors();
  const sp = useSizer();
  const title = (value: string) => (
    <span style={{ fontFamily: 'GalanoGrotesque', fontSize: sp(16), fontWeight: 600, color: colors.label.css }}>{value}</span>
  );
  // Directionality sits inside the Section, so the English heading keeps the page's direction and
  // just the views below it turn round. The list title is aligned to "start", which follows the
  // direction, where "left" would stay on the same side.
  return (
    <Section title="RIGHT TO LEFT" testId="gallery-rtl">
      <Directionality dir="rtl">
        <MVAppBar testId="rtl-app-bar" showsBackButton title={title('شريط التطبيق')} backgroundColor={colors.secondarySystemBackground} />
        <MVButton
          type={MVButtonType.large}
          text={text('متابعة')}
          icon={new MVIcon({ iconData: MVGlyphs.next })}
          childAlignment={MVButtonChildAlignment.textFillIconRight}
          margin={EdgeInsets.symmetric({ horizontal: sp(16) })}
        />
        <div style={{ padding: `0 ${sp(12)}px` }}>
          <MVListItem
            leading={new MVIcon({ iconData: MVGlyphs.language }).toWidget()}
            title={new MVText({ text: 'اللغة', textAlign: 'start' })}
            trailingIcon={
              new MVIcon({ iconData: MVGlyphs.disclosureBold, color: colors.systemGrey4, size: { width: sp(16), height: sp(16) } })
            }
            backgroundColor={colors.secondarySystemBackground}
            padding={EdgeInsets.all(sp(12))}
            borderRadius={BorderRadius.all(sp(12))}
          />
        </div>
      </Directionality>
    </Section>
  );
}

/**
 * Works with the context of the home page, so pop-ups open from that page's place in the tree. It
 * stands outside the ThemeScopes of the galleries and therefore takes the shell's theme.
 */
function PopupButtons(): ReactNode {
  const context = useBuildContext();
  const sp = useSizer();
  // Returns the status callback for one toast. The lookup in MVToastStatus turns the status value
  // back into its name, so an entry holds the toast's label followed by a readable status, and
  // several toasts can be told apart in the one log.
  const report = (name: string) => (status: MVToastStatus) => events.push(`${name} ${MVToastStatus[status]}`);
  // The name serves as React key, caption and test id, so it must be unique within the row:
  // "loader" gives the test id "open-loader".
  const open = (name: string, run: () => void) => (
    <MVButton key={name} testId={`open-${name}`} type={MVButtonType.xSmall} text={text(name)} onPressed={run} />
  );
  // The show calls return promises that the handlers do not wait for. Where a "closed" entry is
  // logged, it hangs on that promise, so it appears once the pop-up has finished and not when it
  // opens.
  return (
    <Section title="POP-UPS" testId="popups">
      <Row>
        {open(
          'toast-info',
          () => void MVToast.information(context, report('info'), text('Your portrait was saved to the gallery.')).show(),
        )}
        {open('toast-success', () => void MVToast.success(context, report('success'), text('Request ID copied.')).show())}
        {open(
          'toast-blocking',
          () =>
            void MVToast.information(context, report('blocking'), text('Touches outside close me.'), {
              addOverlayForDisableTouchBackground: true,
            }).show(),
        )}
        {open('toast-empty', () => void MVToast.information(context, report('empty'), new MVText()).show())}
        {open(
          'dialog',
          () =>
            void MVDialog.show(
              context,
              [
                new DialogAction({
                  text: text('Save'),
                  // Logs the press without popping anything, unlike Close below, so this handler
                  // by itself does not bring about "dialog closed".
                  onPressed: () => events.push('dialog save'),
                  icon: new MVIcon({ iconData: MVGlyphs.save }),
                }),
                new DialogAction({
                  text: text('Close'),
                  // The press is logged before the pop, which puts "dialog close" ahead of the
                  // "dialog closed" entry from the promise.
                  onPressed: () => {
                    events.push('dialog close');
                    context.navigator.pop();
                  },
                }),
              ],
              text('The picture is saved with a watermark unless you switch it off.'),
              text('Save portrait'),
              { secondaryAction: new DialogAction({ text: text('Not now'), onPressed: () => events.push('dialog not now') }) },
            ).then(() => events.push('dialog closed')),
        )}
        {open(
          'offline',
          () =>
            void MVDialog.noInternetConnectionDialog(context, () => events.push('offline retry')).then(() => events.push('offline closed')),
        )}
        {open(
          'alert',
          () =>
            void MVAlert.show(
              context,
              [
                new DialogAction({ text: text('Cancel'), isDefault: true, onPressed: () => events.push('alert cancel') }),
                new DialogAction({
                  text: text('Delete'),
                  isDestructive: true,
                  // Delete logs and then closes the alert itself, while the Cancel handler just
                  // logs.
                  onPressed: () => {
                    events.push('alert delete');
                    // Pops through the root navigator, where the dialog above uses the nearest
                    // one. The pop must reach the navigator that holds the alert; on another it
                    // would take away that navigator's own top route.
                    context.rootNavigator.pop();
                  },
                }),
              ],
              text('Delete account?'),
              { subtitle: text('Your portraits are removed for good.') },
            ).then(() => events.push('alert closed')),
        )}
        {open('loader', () => void MVLoader.showCentered(context).then(() => events.push('loader closed')))}
        {open('splash', () => void router.navigateTo(context, '/splash'))}
        {open('second', () => void router.navigateTo(context, '/second'))}
      </Row>
      <div style={{ height: sp(4) }} />
    </Section>
  );
}

/**
 * Keeps the pop-up buttons and the three themed sections mounted together in one scrolling page,
 * so a test can compare light and dark without changing the theme. The scopes are siblings, so
 * none of them affects the others or the buttons on top.
 */
function HomePage(): ReactNode {
  return (
    <div data-testid="page-components" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {MVAppBar.adaptiveStatusBar()}
      <PopupButtons />
      <ThemeScope brightness="light">
        <Gallery mode="light" />
      </ThemeScope>
      <ThemeScope brightness="light">
        <RightToLeft />
      </ThemeScope>
      <ThemeScope brightness="dark">
        <Gallery mode="dark" />
      </ThemeScope>
    </div>
  );
}

/**
 * A pushed page is not inside the ThemeScopes of HomePage, so its colors follow the shell's theme.
 * It gives the app bar no back handler and leaves going back to the bar itself.
 */
function SecondPage(): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  return (
    <div data-testid="page-second" style={{ position: 'absolute', inset: 0, background: colors.systemBackground.css }}>
      <MVAppBar
        testId="second-app-bar"
        showsBackButton
        title={
          <span style={{ fontFamily: 'GalanoGrotesque', fontSize: sp(16), fontWeight: 600, color: colors.label.css }}>Second page</span>
        }
      />
    </div>
  );
}

/**
 * The background is passed as a function of the palette, so this component needs no useColors call
 * of its own. It offers no way to leave; window.components.pop takes the page off the stack.
 */
function SplashPage(): ReactNode {
  return (
    <MVSplash
      backgroundColor={(colors) => colors.systemBackground}
      iconPath="packages/morvik_ui/assets/images/error_empty_states/light/empty-space.svg"
    />
  );
}

/**
 * Holds one color for light and one for dark mode. It is made once at module level, so the shell
 * receives the same object on each render.
 */
const primaryColor = new DynamicColor({ color: new Color(0xff1a1650), darkColor: new Color(0xff3a34d1) });

/**
 * PopupButtons opens "/second" and "/splash" by these strings, so a path changed here has to
 * change there too. The components above read router on a tap, by which time it has been assigned.
 */
const router = new MVRouter([
  MVRoute.none('/', () => <HomePage />),
  MVRoute.cupertino('/second', () => <SecondPage />),
  MVRoute.none('/splash', () => <SplashPage />),
]);

/**
 * The ports go in before the kit is started, so that the kit finds them when it initializes. The
 * returned promise settles after initialize has, which lets the shell know when the kit can be
 * drawn.
 */
async function boot(): Promise<void> {
  // In an object literal the later entry wins, so the named ports replace those from memoryPorts.
  // With the spread at the end, the haptics and status bar read by window.components would no
  // longer be the installed ones.
  installPlatform({
    ...memoryPorts(),
    haptics,
    statusBar,
    appearance: new WebAppearance(),
    systemBack: new WebSystemBack(),
    keyboard: new WebKeyboard(),
  });
  // The font family is named both in the initialize call and in the inline styles of this module,
  // so the font has to be made available first.
  installGalanoGrotesque();
  await MVUIManager.initialize({
    appDetails: new MVAppDetails({ appId: 'app.harness', appName: 'Glimmora' }),
    hasInternet: true,
    fontFamily: 'GalanoGrotesque',
    tabletScale: 0.7,
  });
}

/**
 * Passes the same key that window.components uses; with another key the stack would read 0 and pop
 * would do nothing.
 */
export function PageComponents(): ReactNode {
  return <HarnessShell boot={boot} router={router} navigatorKey={key} primaryColor={primaryColor} />;
}
