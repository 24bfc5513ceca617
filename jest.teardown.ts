import { getShownNotices, hideNotice } from './ui/notice';

// A notice hides itself after a few seconds, on a timer that would keep a finished test
// file's worker alive: notices still up when a file ends go with it.
afterAll(() => {
  for (const notice of getShownNotices()) hideNotice(notice.id);
});
