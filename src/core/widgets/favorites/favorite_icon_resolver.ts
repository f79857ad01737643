// Web icon classes and page codes mapped to the mobile client's icons.

import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import AddIcon from '@mui/icons-material/Add';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import ApartmentIcon from '@mui/icons-material/Apartment';
import AppsIcon from '@mui/icons-material/Apps';
import ArticleIcon from '@mui/icons-material/Article';
import AssignmentIcon from '@mui/icons-material/Assignment';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import BadgeIcon from '@mui/icons-material/Badge';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import BalanceIcon from '@mui/icons-material/Balance';
import BarChartIcon from '@mui/icons-material/BarChart';
import BedIcon from '@mui/icons-material/Bed';
import BrushIcon from '@mui/icons-material/Brush';
import BusinessIcon from '@mui/icons-material/Business';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CampaignIcon from '@mui/icons-material/Campaign';
import CategoryIcon from '@mui/icons-material/Category';
import ChecklistIcon from '@mui/icons-material/Checklist';
import CheckroomIcon from '@mui/icons-material/Checkroom';
import CodeIcon from '@mui/icons-material/Code';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DashboardCustomizeIcon from '@mui/icons-material/DashboardCustomize';
import DeleteIcon from '@mui/icons-material/Delete';
import DescriptionIcon from '@mui/icons-material/Description';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import EditIcon from '@mui/icons-material/Edit';
import EmailIcon from '@mui/icons-material/Email';
import EventIcon from '@mui/icons-material/Event';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import FactoryIcon from '@mui/icons-material/Factory';
import FavoriteHeartIcon from '@mui/icons-material/Favorite';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import FolderSharedIcon from '@mui/icons-material/FolderShared';
import GroupsIcon from '@mui/icons-material/Groups';
import HomeIcon from '@mui/icons-material/Home';
import HotelIcon from '@mui/icons-material/Hotel';
import HubIcon from '@mui/icons-material/Hub';
import InventoryIcon from '@mui/icons-material/Inventory';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LanguageIcon from '@mui/icons-material/Language';
import ListAltIcon from '@mui/icons-material/ListAlt';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LockIcon from '@mui/icons-material/Lock';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import MoneyIcon from '@mui/icons-material/Money';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import PercentIcon from '@mui/icons-material/Percent';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import PieChartIcon from '@mui/icons-material/PieChart';
import PlaceIcon from '@mui/icons-material/Place';
import PlayCircleOutlinedIcon from '@mui/icons-material/PlayCircleOutlined';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import PrintIcon from '@mui/icons-material/Print';
import PublicIcon from '@mui/icons-material/Public';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SearchIcon from '@mui/icons-material/Search';
import SecurityIcon from '@mui/icons-material/Security';
import SettingsIcon from '@mui/icons-material/Settings';
import SettingsApplicationsIcon from '@mui/icons-material/SettingsApplications';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import SmsIcon from '@mui/icons-material/Sms';
import StarIcon from '@mui/icons-material/Star';
import StorageIcon from '@mui/icons-material/Storage';
import StoreIcon from '@mui/icons-material/Store';
import StorefrontIcon from '@mui/icons-material/Storefront';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TuneIcon from '@mui/icons-material/Tune';
import VpnKeyIcon from '@mui/icons-material/VpnKey';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import WidgetsIcon from '@mui/icons-material/Widgets';
import WorkIcon from '@mui/icons-material/Work';

/** An icon of the favourite tiles, with its Material icon-set name. */
export interface FavoriteIcon {
  /**
   * Tests and callers can tell icons apart by this name; it need not match the component's import,
   * as "now_widgets" is drawn by the Widgets component.
   */
  readonly name: string;
  /**
   * The component itself, not a rendered element, so whoever draws the tile sets its size and
   * colour.
   */
  readonly Icon: SvgIconComponent;
}

/**
 * Builds one entry and freezes it, because the same object is handed out for every page that
 * resolves to it, and a change made by one user of it would show in all the others.
 */
const icon = (name: string, Icon: SvgIconComponent): FavoriteIcon => Object.freeze({ name, Icon });

/**
 * The single pool of icon objects that all the tables below draw from. Two words with the same
 * icon, such as "cog" and "cogs", therefore share one object and can be compared by identity. Each
 * name is written twice, as the key and as the argument, and the types do not tie the two
 * together, so keep them equal when adding an icon.
 */
const ICONS = {
  account_balance: icon('account_balance', AccountBalanceIcon),
  account_balance_wallet: icon('account_balance_wallet', AccountBalanceWalletIcon),
  account_tree: icon('account_tree', AccountTreeIcon),
  add: icon('add', AddIcon),
  admin_panel_settings: icon('admin_panel_settings', AdminPanelSettingsIcon),
  apartment: icon('apartment', ApartmentIcon),
  apps: icon('apps', AppsIcon),
  article: icon('article', ArticleIcon),
  assignment: icon('assignment', AssignmentIcon),
  attach_money: icon('attach_money', AttachMoneyIcon),
  badge: icon('badge', BadgeIcon),
  badge_outlined: icon('badge_outlined', BadgeOutlinedIcon),
  balance: icon('balance', BalanceIcon),
  bar_chart: icon('bar_chart', BarChartIcon),
  bed: icon('bed', BedIcon),
  brush: icon('brush', BrushIcon),
  business: icon('business', BusinessIcon),
  calendar_today: icon('calendar_today', CalendarTodayIcon),
  campaign: icon('campaign', CampaignIcon),
  category: icon('category', CategoryIcon),
  checklist: icon('checklist', ChecklistIcon),
  checkroom: icon('checkroom', CheckroomIcon),
  code: icon('code', CodeIcon),
  content_cut: icon('content_cut', ContentCutIcon),
  credit_card: icon('credit_card', CreditCardIcon),
  dashboard_customize: icon('dashboard_customize', DashboardCustomizeIcon),
  delete: icon('delete', DeleteIcon),
  description: icon('description', DescriptionIcon),
  directions_bus: icon('directions_bus', DirectionsBusIcon),
  edit: icon('edit', EditIcon),
  email: icon('email', EmailIcon),
  event: icon('event', EventIcon),
  fact_check: icon('fact_check', FactCheckIcon),
  factory: icon('factory', FactoryIcon),
  favorite: icon('favorite', FavoriteHeartIcon),
  folder_open: icon('folder_open', FolderOpenIcon),
  folder_shared: icon('folder_shared', FolderSharedIcon),
  groups: icon('groups', GroupsIcon),
  home: icon('home', HomeIcon),
  hotel: icon('hotel', HotelIcon),
  hub: icon('hub', HubIcon),
  inventory: icon('inventory', InventoryIcon),
  inventory_2: icon('inventory_2', Inventory2Icon),
  language: icon('language', LanguageIcon),
  list_alt: icon('list_alt', ListAltIcon),
  local_gas_station: icon('local_gas_station', LocalGasStationIcon),
  local_hospital: icon('local_hospital', LocalHospitalIcon),
  local_shipping: icon('local_shipping', LocalShippingIcon),
  lock: icon('lock', LockIcon),
  medical_services: icon('medical_services', MedicalServicesIcon),
  monetization_on: icon('monetization_on', MonetizationOnIcon),
  money: icon('money', MoneyIcon),
  notifications: icon('notifications', NotificationsIcon),
  now_widgets: icon('now_widgets', WidgetsIcon),
  payments: icon('payments', PaymentsIcon),
  people: icon('people', PeopleIcon),
  percent: icon('percent', PercentIcon),
  person: icon('person', PersonIcon),
  phone: icon('phone', PhoneIcon),
  pie_chart: icon('pie_chart', PieChartIcon),
  place: icon('place', PlaceIcon),
  play_circle_outline: icon('play_circle_outline', PlayCircleOutlinedIcon),
  point_of_sale: icon('point_of_sale', PointOfSaleIcon),
  print: icon('print', PrintIcon),
  public: icon('public', PublicIcon),
  receipt_long: icon('receipt_long', ReceiptLongIcon),
  request_quote: icon('request_quote', RequestQuoteIcon),
  restaurant: icon('restaurant', RestaurantIcon),
  restaurant_menu: icon('restaurant_menu', RestaurantMenuIcon),
  schedule: icon('schedule', ScheduleIcon),
  search: icon('search', SearchIcon),
  security: icon('security', SecurityIcon),
  settings: icon('settings', SettingsIcon),
  settings_applications: icon('settings_applications', SettingsApplicationsIcon),
  shopping_bag: icon('shopping_bag', ShoppingBagIcon),
  shopping_cart: icon('shopping_cart', ShoppingCartIcon),
  show_chart: icon('show_chart', ShowChartIcon),
  sms: icon('sms', SmsIcon),
  star: icon('star', StarIcon),
  storage: icon('storage', StorageIcon),
  store: icon('store', StoreIcon),
  storefront: icon('storefront', StorefrontIcon),
  swap_horiz: icon('swap_horiz', SwapHorizIcon),
  tune: icon('tune', TuneIcon),
  vpn_key: icon('vpn_key', VpnKeyIcon),
  warehouse: icon('warehouse', WarehouseIcon),
  work: icon('work', WorkIcon),
} as const;

/**
 * The keys of the pool as a type. The tables below are checked against it with "satisfies", so a
 * misspelt icon name, or one removed from the pool while still in use, fails to compile instead of
 * giving an undefined icon at run time.
 */
type IconName = keyof typeof ICONS;

/** Word of a web icon class (without its "fa-") → icon. */
export const WEB_ICON_WORDS: ReadonlyMap<string, FavoriteIcon> = new Map<string, FavoriteIcon>(
  (
    [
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
    ] as const satisfies readonly (readonly [string, IconName])[]
  ).map(([w, i]) => [w, ICONS[i]]),
);

/** Exact page codes with an icon of their own. */
export const PAGE_CODE_ICONS: ReadonlyMap<string, FavoriteIcon> = new Map<string, FavoriteIcon>(
  (
    [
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
    ] as const satisfies readonly (readonly [string, IconName])[]
  ).map(([c, i]) => [c, ICONS[i]]),
);

/** Page-code prefixes, tested in this order: the longer ones come before their shorter heads. */
export const PAGE_PREFIX_ICONS: readonly (readonly [string, FavoriteIcon])[] = (
  [
    ['106', 'inventory_2'],
    ['105', 'point_of_sale'],
    ['104', 'shopping_cart'],
    ['10302', 'receipt_long'],
    ['10301', 'account_balance'],
    ['103', 'account_balance_wallet'],
    ['102', 'security'],
    ['10103', 'print'],
    ['10102', 'folder_shared'],
    ['10101', 'settings'],
    ['101', 'settings_applications'],
    ['107', 'hotel'],
    ['108', 'local_hospital'],
    ['109', 'factory'],
    ['110', 'medical_services'],
    ['111', 'restaurant'],
    ['112', 'checkroom'],
    ['113', 'local_gas_station'],
    ['114', 'restaurant_menu'],
    ['115', 'campaign'],
    ['116', 'apartment'],
  ] as const satisfies readonly (readonly [string, IconName])[]
).map(([p, i]) => [p, ICONS[i]] as const);

/**
 * Icons for page codes that match neither an exact code nor a prefix. The hash picks a position in
 * this list, so reordering it, or adding or removing an entry, changes the icon such pages already
 * show.
 */
export const FALLBACK_ICONS: readonly FavoriteIcon[] = (
  [
    'description',
    'folder_open',
    'article',
    'assignment',
    'list_alt',
    'dashboard_customize',
    'now_widgets',
    'category',
  ] as const satisfies readonly IconName[]
).map((i) => ICONS[i]);

/** A fixed 32-bit hash of the code's characters. */
function codeHash(code: string): number {
  // An empty code would hash to 0, but the caller has already answered blank codes with the "apps"
  // icon.
  let h = 0;
  // Each step multiplies by 31 and adds the next character's UTF-16 code, so the order of the
  // characters matters. For "118" it goes 49, then 49 * 31 + 49 = 1568, then 1568 * 31 + 56 =
  // 48664. Math.imul and "| 0" keep the value a signed 32-bit integer; with plain multiplication a
  // long code would grow past the exact range of a number and lose its low digits, the very ones
  // the remainder depends on.
  for (let k = 0; k < code.length; k++) h = (Math.imul(h, 31) + code.charCodeAt(k)) | 0;
  // Can be negative once the sum has wrapped past 2147483647, which is why the caller takes the
  // absolute value.
  return h;
}

/**
 * Chooses the icon of a favourite from what is known about its page. The class text is tried first
 * because it may name an icon directly; the page code is the second source and always yields one,
 * so resolve never returns null. The methods keep no state and call each other through the
 * constant's name rather than "this", so they also work when passed around on their own.
 */
export const FavoriteIconResolver = {
  /** The icon of the web icon class, or else the one derived from the page code. */
  resolve(pageRole: string | null | undefined, webIconClass: string | null | undefined): FavoriteIcon {
    // The page code is looked at only when the class gives null, whether it was missing, blank or
    // without a known word. A null page code becomes the empty string, which fromPageRole answers
    // with "apps".
    return (
      FavoriteIconResolver.fromWebIconClass(webIconClass) ?? FavoriteIconResolver.fromPageRole(pageRole ?? '')
    );
  },

  /** The first "fa-" word of the class text that has an icon, or none. */
  fromWebIconClass(webIconClass: string | null | undefined): FavoriteIcon | null {
    // The loose comparison catches undefined as well as null, and it has to come before trim,
    // which would throw on either.
    if (webIconClass == null || webIconClass.trim() === '') return null;
    // The table's keys are lower case, so the text is lowered first and "FAS FA-HOME" finds
    // "home". Splitting on runs of white space accepts tabs and repeated spaces; outer spaces
    // leave empty words, which the prefix test below drops.
    for (const word of webIconClass.toLowerCase().split(/\s+/)) {
      // Style words such as "fa" and "fas" lack the hyphen and are skipped here, as is a bare
      // "home".
      if (!word.startsWith('fa-')) continue;
      // Cuts off the three characters of "fa-". The rest must equal a key in full: "fa-user-tie"
      // looks up "user-tie" and is never taken for "user".
      const found = WEB_ICON_WORDS.get(word.slice(3));
      // An unknown word does not end the search, so in "fa fa-fw fa-user" the "fw" finds nothing
      // and "user" still gives the person icon.
      if (found) return found;
    }
    // Null rather than a default icon, since resolve relies on it to move on to the page code.
    return null;
  },

  /** Never none: exact code, then prefix, then one of eight icons chosen by the code's hash. */
  fromPageRole(pageRole: string): FavoriteIcon {
    // Trimmed before any comparison, so " 1030201 " matches its exact entry and a padded code
    // hashes to the same fallback as the plain one.
    const code = pageRole.trim();
    // Blank codes must be answered here: further down they would match nothing and hash to 0,
    // giving the first fallback icon instead of "apps".
    if (code === '') return ICONS.apps;
    // Exact codes go before prefixes because they are exceptions to them: "1030201" gives
    // "payments", though its prefix "10302" would give "receipt_long".
    const exact = PAGE_CODE_ICONS.get(code);
    if (exact) return exact;
    // The first match wins, so the table's order decides. "1030105" passes "106", "105", "104" and
    // "10302" and stops at "10301" with "account_balance"; were "103" listed earlier, it would
    // take that code and the longer entry would never be reached.
    for (const [prefix, i] of PAGE_PREFIX_ICONS) if (code.startsWith(prefix)) return i;
    // The hash is made non-negative so that the remainder is a valid position from 0 to 7.
    // "1180101" hashes to 1994031578, which leaves 2 when divided by 8, and so gets "article" on
    // every call. The final default satisfies the type of an indexed read; with eight entries in
    // the list it is not reached.
    return FALLBACK_ICONS[Math.abs(codeHash(code)) % FALLBACK_ICONS.length] ?? ICONS.description;
  },
} as const;
