import type { ReactNode } from 'react';
import { Navigator } from '../../navigation';
import { FadeRoute } from '../../helper/AnimatChenge';
import type { AndroidProfile } from '../../webservices/response_model';
import { AccountScreenState } from './AccountScreenState';

// The editor's view is handed in by this screen's view module, so the state stays free of views.
let editorPage: () => ReactNode = () => null;

export function setEditorPage(page: () => ReactNode): void {
  editorPage = page;
}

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
      await this.guard(Navigator.push(FadeRoute(editorPage(), 'EditProfileScreen')));
      await this.getCountCart();
      await this.getDataProfileServer();
    });
  }
}
