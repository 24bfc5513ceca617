// The web draws from the full glyph sets; its bundler keeps only what is used of the rest.
export { default as EvilIcons } from '@expo/vector-icons/EvilIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
