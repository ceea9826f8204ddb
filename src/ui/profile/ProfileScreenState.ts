import { pushScreen } from '../../navigation/screens';
import type { AndroidProfile } from '../../webservices/response_model';
import { AccountScreenState } from './AccountScreenState';

export class ProfileScreenState extends AccountScreenState {
  _androidProfile: AndroidProfile | undefined;

  /** A failed load, or one without a profile, changes nothing on screen. */
  async getDataProfileServer(): Promise<void> {
    const profile = await this.loadProfile();
    if (!profile) return;
    this.setState(() => {
      this._androidProfile = profile;
      this.isLoading = false;
    });
  }

  /** The editor; once it has closed, the badge and then the profile are read again. */
  openEditor(): Promise<void> {
    return this.once('editor', async () => {
      await this.guard(pushScreen('EditProfileScreen', {}));
      await this.getCountCart();
      await this.getDataProfileServer();
    });
  }
}
