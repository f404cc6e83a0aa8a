// The HTML renderer, drawn as native text. On phones it is part of the bundle like everything
// else; the web twin loads it on first use.
export { default as RenderHtml } from 'react-native-render-html';
