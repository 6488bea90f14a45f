/*
 * Draws the round button, choosing its content afresh on each render: a truthy `trainingDetail`
 * gives the text of `nameKey`, anything else the exclamation icon. No state is kept here, and a
 * press goes to the caller's `onPressed`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import type { UserModel } from '../../data/models/user_model';
import { MVCircularButton } from '../components/mv_circular_button';
import { SvgIcon } from '../components/svg_icon';

/**
 * Unscaled: the wrapper box passes it through `sp`, while the button is handed the plain number.
 */
const SIZE = 32;
const WARNING_SIZE = 16;
/**
 * Flex keeps the icon out of an inline line box, which could add space beneath it.
 */
const WARNING: CSSProperties = { display: 'flex' };
const CENTRED: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The home page's profile button: a warning until the user has a training, then their initials. */
export function ProfileButton(props: { user: UserModel; onPressed: () => void }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const content = props.user.trainingDetail ? (
    <MVTextView testId="profile-initials" text={props.user.nameKey} style={{ ...MVTypography.footnote, color: colors.label }} />
  ) : (
    <span data-testid="profile-warning" style={WARNING}>
      <SvgIcon assetPath="assets/icons/exclamation.svg" size={WARNING_SIZE} color={colors.systemOrange} />
    </span>
  );
  return (
    <div style={{ ...CENTRED, width: sp(SIZE), height: sp(SIZE) }}>
      <MVCircularButton
        testId="profile-button"
        buttonSize={SIZE}
        backgroundColor={colors.systemGrey5}
        child={content}
        onPressed={props.onPressed}
      />
    </div>
  );
}
