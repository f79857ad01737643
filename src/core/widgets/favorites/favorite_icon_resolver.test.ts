/*
 * These tests check how an icon is chosen for a favourite page, from a web icon class, a page
 * code, or both together. Every mapping is spelled out by hand as input and expected icon name, so
 * a changed row in the resolver's tables fails here by name. The table sizes are pinned as well,
 * which catches a row added to the resolver without one in these lists. The icons are compared by
 * name, except in the fallback test, which compares the objects themselves.
 */
import {
  FALLBACK_ICONS,
  FavoriteIconResolver,
  PAGE_CODE_ICONS,
  PAGE_PREFIX_ICONS,
  WEB_ICON_WORDS,
} from './favorite_icon_resolver';

/**
 * Turns a missing icon into null, so that rows expecting no icon can sit in the same table as rows
 * expecting a name.
 */
const name = (i: { name: string } | null) => i?.name ?? null;

// Every row of the class-word table, written out independently of the code.
const wordRows: [string, string][] = [
  ['home', 'home'],
  ['building', 'business'],
  ['sliders-h', 'tune'],
  ['database', 'storage'],
  ['code', 'code'],
  ['dollar-sign', 'attach_money'],
  ['sitemap', 'account_tree'],
  ['briefcase', 'work'],
  ['user-tie', 'badge'],
  ['percent', 'percent'],
  ['paint-brush', 'brush'],
  ['print', 'print'],
  ['users-cog', 'groups'],
  ['user-shield', 'admin_panel_settings'],
  ['user-clock', 'schedule'],
  ['project-diagram', 'hub'],
  ['exchange-alt', 'swap_horiz'],
  ['id-card', 'badge_outlined'],
  ['hand-holding-usd', 'payments'],
  ['money-bill-wave', 'money'],
  ['balance-scale', 'balance'],
  ['play-circle', 'play_circle_outline'],
  ['sms', 'sms'],
  ['file-alt', 'description'],
  ['file-invoice', 'receipt_long'],
  ['file-invoice-dollar', 'request_quote'],
  ['shopping-cart', 'shopping_cart'],
  ['shopping-bag', 'shopping_bag'],
  ['warehouse', 'warehouse'],
  ['boxes', 'inventory_2'],
  ['box', 'inventory'],
  ['truck', 'local_shipping'],
  ['clipboard-check', 'fact_check'],
  ['clipboard-list', 'checklist'],
  ['users', 'people'],
  ['user', 'person'],
  ['cog', 'settings'],
  ['cogs', 'settings'],
  ['chart-bar', 'bar_chart'],
  ['chart-line', 'show_chart'],
  ['chart-pie', 'pie_chart'],
  ['hospital', 'local_hospital'],
  ['hotel', 'hotel'],
  ['bed', 'bed'],
  ['utensils', 'restaurant'],
  ['gas-pump', 'local_gas_station'],
  ['industry', 'factory'],
  ['cut', 'content_cut'],
  ['tshirt', 'checkroom'],
  ['bus', 'directions_bus'],
  ['bullhorn', 'campaign'],
  ['heart', 'favorite'],
  ['star', 'star'],
  ['search', 'search'],
  ['plus', 'add'],
  ['edit', 'edit'],
  ['trash', 'delete'],
  ['calendar', 'calendar_today'],
  ['calendar-alt', 'event'],
  ['map-marker-alt', 'place'],
  ['globe', 'public'],
  ['language', 'language'],
  ['lock', 'lock'],
  ['key', 'vpn_key'],
  ['bell', 'notifications'],
  ['envelope', 'email'],
  ['phone', 'phone'],
  ['credit-card', 'credit_card'],
  ['coins', 'monetization_on'],
  ['cash-register', 'point_of_sale'],
  ['store', 'store'],
  ['store-alt', 'storefront'],
];

describe('FavoriteIconResolver', () => {
  // Two of the four are maps, where a key entered twice would replace the first and leave the size
  // one short.
  it('has the 72 class words, 11 codes, 21 prefixes and 8 fallbacks', () => {
    expect([
      WEB_ICON_WORDS.size,
      PAGE_CODE_ICONS.size,
      PAGE_PREFIX_ICONS.length,
      FALLBACK_ICONS.length,
    ]).toEqual([72, 11, 21, 8]);
  });

  it.each(wordRows)('fa-%s gives %s', (word, icon) => {
    expect(name(FavoriteIconResolver.fromWebIconClass(`fa fa-${word}`))).toBe(icon);
  });

  // The rows cover letter case, tabs and outer spaces, helper words such as "fa-fw" that have no
  // icon, and order: "fa-unknown" is passed over and "fa-truck" wins over the later "fa-home". A
  // bare "home" without "fa-" does not count.
  it.each([
    ['fas fa-home', 'home'],
    ['FAS FA-HOME', 'home'],
    ['fa fa-fw fa-user', 'person'],
    ['  fa\tfa-cogs  ', 'settings'],
    ['fa-unknown fa-truck fa-home', 'local_shipping'],
    ['fa home', null],
    ['fa fa-fw', null],
    ['', null],
    ['   ', null],
    [null, null],
  ])('class %j gives %s', (cls, icon) => {
    expect(name(FavoriteIconResolver.fromWebIconClass(cls))).toBe(icon);
  });

  // The eleven exact codes come first, then a padded one, then one code for each of the 21
  // prefixes, then the blanks. "103020101" begins with the exact code "1030201" but is not equal
  // to it, so it gets the icon of prefix "10302".
  it.each([
    ['1060211', 'fact_check'],
    ['1030201', 'payments'],
    ['1030202', 'money'],
    ['1030203', 'balance'],
    ['1030204', 'play_circle_outline'],
    ['1010101', 'business'],
    ['1010201', 'attach_money'],
    ['1010202', 'account_tree'],
    ['1010204', 'badge'],
    ['1030101', 'account_balance'],
    ['1030102', 'hub'],
    [' 1030201 ', 'payments'],
    ['103020101', 'receipt_long'],
    ['1030301', 'account_balance_wallet'],
    ['1010102', 'settings'],
    ['1060101', 'inventory_2'],
    ['1050101', 'point_of_sale'],
    ['1040101', 'shopping_cart'],
    ['1030105', 'account_balance'],
    ['1020101', 'security'],
    ['1010301', 'print'],
    ['1010205', 'folder_shared'],
    ['1010401', 'settings_applications'],
    ['1070101', 'hotel'],
    ['1080101', 'local_hospital'],
    ['1090101', 'factory'],
    ['1100101', 'medical_services'],
    ['1110101', 'restaurant'],
    ['1120101', 'checkroom'],
    ['1130101', 'local_gas_station'],
    ['1140101', 'restaurant_menu'],
    ['1150101', 'campaign'],
    ['1160101', 'apartment'],
    ['', 'apps'],
    ['   ', 'apps'],
  ])('page code %j gives %s', (code, icon) => {
    expect(FavoriteIconResolver.fromPageRole(code).name).toBe(icon);
  });

  // No prefix starts with "118", so this code reaches the hash. The test asks for the same object
  // rather than a certain icon, and the padded code must agree because trimming comes before
  // hashing.
  it('gives a code outside every prefix one of the fallbacks, the same every time', () => {
    const first = FavoriteIconResolver.fromPageRole('1180101');
    expect(FALLBACK_ICONS).toContain(first);
    expect(FavoriteIconResolver.fromPageRole('1180101')).toBe(first);
    expect(FavoriteIconResolver.fromPageRole(' 1180101 ')).toBe(first);
  });

  // A class with a known icon wins over the page code, an unknown one gives way to it, and with
  // neither the result is the "apps" icon.
  it.each([
    ['1030201', 'fa fa-home', 'home'],
    ['1030201', 'fa fa-nothing', 'payments'],
    ['', null, 'apps'],
    [null, undefined, 'apps'],
  ])('resolve(%j, %j) gives %s', (code, cls, icon) => {
    expect(FavoriteIconResolver.resolve(code, cls).name).toBe(icon);
  });
});
