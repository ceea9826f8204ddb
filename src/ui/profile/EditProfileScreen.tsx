import { FramedPlaceholder } from '../drawer/Placeholder';

/** The profile editor. */
export function EditProfileScreen() {
  return <FramedPlaceholder name="EditProfileScreen" options={{ guestCheck: true }} />;
}
