// The web capture library (html2canvas) is as big as the rest of the app's own code and only
// a share needs it, so the web loads it on first use.
export const loadViewShot = () => import('react-native-view-shot');
