/*
 * Answers content requests from seed data and the catalogue, with no image files behind it. The
 * category tree is computed per request from the products of the branch, while the banners are
 * copied from the seed. Image addresses in both are rewritten with the simulator's origin, and the
 * picture route draws an SVG from the last part of whatever path it is asked for.
 */
import bannersSeed from '../data/banners.json';
import { categoryTree, categoryValues, productsForBranch, rewriteImageHost, type SimCategory } from '../catalog';
import type { SimContext } from '../core/context';

/**
 * The static content store: the category tree of each branch and the home banners, as JSON
 * files, plus the image service's pictures (drawn placeholders, so a browser shows something).
 */

const ASSETS = '/api/fastly-assets';

/**
 * The children are TreeNodes too, so the catalogue's own counts type is left out and declared
 * again.
 */
interface TreeNode extends Omit<SimCategory, 'counts'> {
  qty: number;
  counts: TreeNode[];
}

/** The branch's tree: only categories with products listed there, each with its product count. */
export function branchTree(branch: string, origin: string): TreeNode[] {
  const qty = new Map<string, number>();
  for (const p of productsForBranch(branch)) {
    for (const value of categoryValues(p)) qty.set(value, (qty.get(value) ?? 0) + 1);
  }
  // A node with no products of its own value is dropped together with its whole subtree.
  const walk = (nodes: readonly SimCategory[], parentValue: string): TreeNode[] =>
    nodes
      .map((node) => {
        // A category's value is the ids from the root joined together: id "20" under "10" is
        // looked up as "1020".
        const value = parentValue + node.id;
        return {
          ...node,
          qty: qty.get(value) ?? 0,
          images: { d: rewriteImageHost(node.images.d, origin) },
          counts: walk(node.counts, value),
        };
      })
      .filter((node) => node.qty > 0);
  return walk(categoryTree(), '');
}

function placeholderSvg(label: string): string {
  let hash = 0;
  // The shift keeps the hash an unsigned 32-bit number, so the hue stays within 0 to 359. For
  // "ab", 97 * 31 + 98 = 3105, which gives hue 225.
  for (const ch of label) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  // The label goes into the markup unescaped, so characters such as "<" and "&" have to be removed
  // first.
  const text = label.replace(/[^A-Za-z0-9_.-]/g, '').slice(0, 24);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="hsl(${hue},45%,82%)"/>` +
    `<text x="200" y="210" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#333">${text}</text>` +
    '</svg>'
  );
}

export function register(sim: SimContext): void {
  sim.app.get<{ Params: { file: string } }>(`${ASSETS}/category/:file`, async (request, reply) => {
    const match = /^category_tree_([A-Za-z0-9-]+)\.json$/.exec(request.params.file);
    if (!match) return reply.code(404).send({ error: 'Not Found' });
    return [{ name: 'categoryList', counts: branchTree(match[1], sim.origin()) }];
  });

  sim.app.get(`${ASSETS}/content/banners.json`, async () => ({
    lowerBanners: bannersSeed.lowerBanners.map((banner) => ({
      ...banner,
      mediaMobileUrl: rewriteImageHost(banner.mediaMobileUrl, sim.origin()),
      mediaDesktopUrl: rewriteImageHost(banner.mediaDesktopUrl, sim.origin()),
    })),
  }));

  // Pictures on the image service: "/image/upload/[size instruction/]folder/name.jpg".
  sim.app.get('/image/upload/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const name = path.split('/').pop() ?? 'image';
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(placeholderSvg(name));
  });
}
