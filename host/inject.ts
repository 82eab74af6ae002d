// The stand-in server adds the bridge shim to the module's index.html. It has
// to be the first script of the document: a classic script that runs before
// the module's first script looks for the bridge.

export function injectShim(html: string, src: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) throw new Error('index.html has no <head>: the bridge shim cannot be placed before the module');
  const at = head.index + head[0].length;
  const tag = `\n    <script src="${src.replace(/[&"<>]/g, '')}"></script>`;
  return html.slice(0, at) + tag + html.slice(at);
}
