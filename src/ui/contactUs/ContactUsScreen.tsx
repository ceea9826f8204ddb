import { FramedPlaceholder } from '../drawer/Placeholder';

/** The shop's contact information. */
export function ContactUsScreen() {
  return <FramedPlaceholder name="ContactUsScreen" options={{ guestCheck: true }} />;
}
