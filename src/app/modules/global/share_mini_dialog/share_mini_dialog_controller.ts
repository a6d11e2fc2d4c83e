import { Controller } from '../../../core/controller';
import { Nav } from '../../../routes/nav';
import { shareMiniProgramCard } from '../share_dialog/mini_program_card';

export class ShareMiniDialogController extends Controller {
  constructor(readonly photoUrl: string) {
    super();
  }

  shareToMiniProgram(path: string, title: string, thumbnail: string): void {
    shareMiniProgramCard(path, title, thumbnail);
  }

  close(): void {
    Nav.back();
  }
}
