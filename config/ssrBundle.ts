/** Where the render module's script lies in the build's output: a dot folder, which is never served. */
export const SERVER_RENDER_FILE = '.ssr/render.js';
