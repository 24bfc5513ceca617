import { copyLink } from './shareSheet';
import { showNotice } from '../ui/notice';
import { strings } from '../ui/strings';

/** On the web the link goes on the clipboard, and a notice says whether it did. */
export async function sendCategoryLink(_name: string, link: string): Promise<void> {
  const nav: Partial<Navigator> = typeof navigator === 'undefined' ? {} : navigator;
  const copied = await copyLink(nav, link);
  showNotice({
    message: copied ? strings.notice.linkCopied : strings.notice.linkNotCopied,
    id: 'categoryLink',
  });
}
