/*
 * Builds the main page by giving MainScreenView a function that turns a tab into its view.
 */
import { ProductCategoriesScreenView } from '@/features/catalogue/product_categories_screen/product_categories_screen_view';
import { EducationScreenView } from '@/features/education/education_screen/education_screen_view';
import { FeedScreenView } from '@/features/feed/feed_screen/feed_screen_view';
import { MainScreenView } from '@/features/main_screen/main_screen_view';
import type { NavigationTab } from '@/features/main_screen/navigation_tab';
import { ProfileScreenView } from '@/features/profile/profile_screen/profile_screen_view';

/**
 * There is no default case, so a tab not listed here would get undefined; a new tab needs its own
 * case.
 */
function mainScreenTab(tab: NavigationTab) {
  switch (tab) {
    case 'feed':
      return <FeedScreenView />;
    case 'education':
      return <EducationScreenView />;
    case 'products':
      return <ProductCategoriesScreenView />;
    case 'profile':
      return <ProfileScreenView />;
  }
}

/** The main screen with its four tabs. */
export function MainScreenPage() {
  // The function lives outside the component, so each render passes the same reference.
  return <MainScreenView tabBuilder={mainScreenTab} />;
}
