// Demo lists for every screen: the demo account's home list (vouchers, reductions, several
// variations of one product, comments), a list of 75 products for paging, a published
// list in a group and shared with a friend, a friend's list shared with the demo account,
// and public lists in groups that the demo account follows.
import type { Database } from 'better-sqlite3';
import type { SeedContext } from '../module.ts';
import { addApprovedEntry, seedGroups } from './groups.ts';
import { seedFolder, seedComment, seedMember, homeOf, type Catalogue, catalogueOf } from './seedTools.ts';

/**
 * Groups come first because the published lists are entered under their ids. The three accounts
 * must already exist, and the demo account needs its home list, which is looked up here and not
 * created.
 */
export function seedLists(db: Database, ctx: SeedContext): void {
  // Ids are matched to names purely by position. The cast hides a changed order or length in
  // `seedGroups`, which would put lists into the wrong groups without a type error.
  const [topPopular, topNew, fashion, interiors, electronics, gifts, sports] = seedGroups(db) as [
    number, number, number, number, number, number, number,
  ];
  // All picks come from this one set of products, so the seeded lists hold EUR products only.
  const cat = catalogueOf(db, ctx.productIds('EUR'));
  const demo = ctx.demoUserId;
  const lena = ctx.secondUserId;
  const marc = ctx.thirdUserId;

  seedHome(db, cat, demo, lena);
  // At most one variation per product, so the 75 entries are 75 different products; a smaller
  // catalogue gives a shorter list.
  seedFolder(db, { ownerId: demo, name: 'Geburtstagswünsche', description: 'Alles, was ich mir wünsche.' }, cat.firstVariations(75));
  const living = seedFolder(
    db,
    { ownerId: demo, name: 'Wohnzimmer', description: 'Ideen für das [b]neue[/b] Wohnzimmer.', isPublic: true, withImage: true },
    cat.ofKinds(['lamp', 'chair', 'plant', 'mug'], 5),
  );
  // The user id makes this an accepted membership, here with the right to manage; the null in the
  // next call leaves an open invitation.
  seedMember(db, living, 'lena.berger@fendaro.example', lena, true);
  seedMember(db, living, 'tom.keller@fendaro.example', null, false);
  addApprovedEntry(db, interiors, living);
  seedFolder(db, { ownerId: demo, name: 'Technik' }, cat.ofKinds(['headphones', 'phone', 'speaker'], 3));

  const lenaGifts = seedFolder(
    db,
    { ownerId: lena, name: 'Geschenke für Mama', description: 'Zum 60. Geburtstag' },
    cat.ofKinds(['bottle', 'jar', 'bag', 'mug'], 4),
  );
  seedMember(db, lenaGifts, ctx.settings.demoEmail, demo, false);
  // Ages are in seconds before now: the question is two hours old and the answer one hour, so they
  // read in the right order.
  seedComment(db, firstProductOf(db, lenaGifts), lena, 'Was meinst du, gefällt ihr das?', 7200);
  seedComment(db, firstProductOf(db, lenaGifts), demo, 'Ja, das ist [b]perfekt[/b]!', 3600);

  const summer = seedFolder(
    db,
    { ownerId: lena, name: 'Sommer-Looks', description: 'Leicht und luftig.', isPublic: true, withImage: true },
    cat.ofKinds(['dress', 'shirt', 'glasses', 'watch', 'shoe'], 6),
  );
  for (const g of [topPopular, fashion]) addApprovedEntry(db, g, summer);

  const autumn = seedFolder(
    db,
    { ownerId: marc, name: "Mode d'automne", description: 'Mes coups de cœur pour la saison.', isPublic: true, withImage: true },
    cat.ofKinds(['jacket', 'boot', 'bag', 'shirt'], 6),
  );
  for (const g of [topPopular, topNew, fashion]) addApprovedEntry(db, g, autumn);
  // The demo account follows this public list as a subscriber; it gets no row in `folder_members`.
  db.prepare('INSERT INTO folder_subscriptions (user_id, folder_id, created_at) VALUES (?, ?, ?)').run(demo, autumn, 0);

  const gadgets = seedFolder(
    db,
    { ownerId: marc, name: 'Gadgets', description: 'Pour les geeks.', isPublic: true, withImage: true },
    cat.ofKinds(['phone', 'speaker', 'headphones', 'watch'], 5),
  );
  for (const g of [topNew, electronics, gifts]) addApprovedEntry(db, g, gadgets);
  const outdoor = seedFolder(
    db,
    { ownerId: lena, name: 'Draußen unterwegs', isPublic: true, withImage: true },
    cat.ofKinds(['tent', 'jacket', 'mat', 'ball'], 5),
  );
  addApprovedEntry(db, sports, outdoor);
}

/** The home list: variations of one product, vouchers, reductions, comments. */
function seedHome(db: Database, cat: Catalogue, demo: number, lena: number): number {
  // The home list already exists, so `seedFolder` receives its id and only adds products to it.
  const home = homeOf(db, demo);
  // The order matters: the first pick becomes the newest spot. At most 3 + 2 + 3 + 2 = 10 picks
  // result, the last two taken after skipping 40 products. The groups may overlap, in which case a
  // variation is spotted twice.
  const picks = [...cat.variationsOfOneProduct(3), ...cat.withVoucher(2), ...cat.reduced(3), ...cat.firstVariations(2, 40)];
  seedFolder(db, { ownerId: demo, existingId: home }, picks);
  // Has to follow `seedFolder`, since it reads back a row inserted there.
  const first = firstProductOf(db, home);
  seedComment(db, first, lena, 'Den habe ich auch, super Qualität!', 86_400);
  seedComment(db, first, demo, 'Danke, dann warte ich noch auf den nächsten Preissturz.', 43_200);
  return home;
}

/**
 * The highest `sort_key` is the newest spot, which `seedFolder` makes the first pick. An empty
 * list gives undefined despite the cast, so call this only once the list has products.
 */
const firstProductOf = (db: Database, folderId: number): number =>
  db.prepare('SELECT id FROM user_products WHERE folder_id = ? ORDER BY sort_key DESC').pluck().get(folderId) as number;
