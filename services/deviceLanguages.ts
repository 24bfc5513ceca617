import { useEffect, useState } from 'react';

// The browser's own list: expo-localization's web form reads the same list but brings more
// than the first load needs.
function browserLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

/** The browser's languages, in the user's order of preference (BCP 47 tags). */
export function useDeviceLanguageTags(): string[] {
  const [tags, setTags] = useState(browserLanguageTags);
  useEffect(() => {
    const onChange = () => setTags(browserLanguageTags());
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);
  return tags;
}
