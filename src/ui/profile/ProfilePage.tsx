import type { ReactNode } from 'react';
import type { Color } from '../../helper/Color';
import type { AndroidProfile } from '../../webservices/response_model';
import { ScreenFrame } from '../custom_view/ScreenFrame';
import type { AccountScreenState } from './AccountScreenState';
import { BottomButton, OverButton, PageLoader } from './ProfileRows';
import styles from './ProfilePage.module.css';

/**
 * The profile page's and the editor's frame: the loader until the first profile has come, then
 * the loaded content over its bottom button.
 */
export function ProfilePage(props: {
  state: AccountScreenState;
  testId: string;
  loaderTestId: string;
  profile: AndroidProfile | undefined;
  button: { testId: string; label: string; color: Color; onTap: () => void };
  children: (profile: AndroidProfile) => ReactNode;
}) {
  const { state: s, profile } = props;
  return (
    <ScreenFrame state={s}>
      <div data-testid={props.testId} className={styles.page}>
        {s.isLoading || !profile ? (
          <PageLoader testId={props.loaderTestId} />
        ) : (
          <OverButton button={<BottomButton {...props.button} />}>{props.children(profile)}</OverButton>
        )}
      </div>
    </ScreenFrame>
  );
}
