// Texts of the dashboard that only this feature shows (the catalogue holds the rest).

const pick = (languageCode: string, ar: string, en: string) => (languageCode === 'ar' ? ar : en);

/** Shown for a code whose tap has no screen: the same text in both languages. */
export const noScreenMessage = (title: string, actionUrl: string) =>
  `تم النقر على: ${title}\nURL: ${actionUrl}`;

export const logoutFailedMessage = 'حدث خطأ أثناء تسجيل الخروج';

/** The side menu's empty text, the same in both languages. */
export const noPermissionsText = 'لا توجد صلاحيات';

export const dashboardTexts = {
  pageNotAvailable: (code: string, title: string) =>
    pick(
      code,
      `الصفحة «${title}» غير متاحة في تطبيق الجوال بعد`,
      `The page "${title}" is not available in the mobile app yet`,
    ),
  hiddenFavorites: (code: string, count: number) =>
    pick(
      code,
      `مفضلة غير متاحة في تطبيق الجوال: ${count}`,
      `Favourites not available in the mobile app: ${count}`,
    ),
  brokenMenu: (code: string, count: number) =>
    pick(
      code,
      `عناصر في القائمة تعذر عرضها لخلل في ترابطها: ${count}`,
      `Menu entries not shown because their links are broken: ${count}`,
    ),
};
