// Module loading for benchmarks that reach the kit: its logo files are images, imported with `?url`
// by the bundler; Node gets an empty text for each.
export async function load(url, context, nextLoad) {
  if (/\.(svg|png)(\?.*)?$/.test(url))
    return { format: 'module', shortCircuit: true, source: 'export default "";' };
  return nextLoad(url, context);
}
