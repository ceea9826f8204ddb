import { FramedPlaceholder } from '../drawer/Placeholder';

/** The profile page. */
export function ProfileScreen() {
  return <FramedPlaceholder name="ProfileScreen" options={{ guestCheck: true }} />;
}
