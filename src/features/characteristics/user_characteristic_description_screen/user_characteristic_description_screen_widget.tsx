/*
 * Draws the description state as a header over a page that shows progress, an error or the
 * characteristic. It reads the logic's state and sends back one event, the tap on the heart. The
 * tap changes nothing locally: the heart is redrawn when the logic's state brings the new flag.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import {
  AppHeader,
  FavoriteButtonWidget,
  ItemImageWidget,
  pageOf,
  PageSwitch,
  ProgressRing,
  useAppTheme,
} from '@/ui_kit';
import { UserCharacteristicDescriptionScreenBloc } from './user_characteristic_description_screen_bloc';
import { UserCharacteristicDescriptionScreenEventInternalCharacteristicFavorited } from './user_characteristic_description_screen_event';

/**
 * The height is fixed while the width follows the page; with the `contain` fit the whole picture
 * is scaled into that box, not cropped.
 */
const IMAGE_HEIGHT = 324;

/** One characteristic in full: name, picture and description, with a heart when offered. */
export function UserCharacteristicDescriptionScreenWidget() {
  const bloc = useBloc(UserCharacteristicDescriptionScreenBloc);
  const state = useBlocState(bloc);
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const { characteristic } = state;
  // `&&` gives `undefined` while there is no characteristic and otherwise wraps it in an object,
  // which the content callback below receives.
  const page = pageOf(state.isLoading, state.failure, characteristic && { characteristic });
  // Needs all four conditions, so the heart is missing during loading, after a failure and where
  // it is not offered. A tap can therefore count on a characteristic being in the state, whose
  // flag the logic will negate.
  const heart =
    !state.isLoading && state.canFavorite && characteristic !== undefined && state.failure === undefined ? (
      <FavoriteButtonWidget
        isFavorite={characteristic.isFavorite}
        onPressed={() => bloc.add(UserCharacteristicDescriptionScreenEventInternalCharacteristicFavorited.instance)}
        splashRadius={24}
        testID="characteristic-description-favorite"
      />
    ) : undefined;
  // The header stays outside the page switch, so the way back is there during loading and after a
  // failure too.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="characteristic-description-screen">
      <AppHeader title={bloc.localization.appBarTitle} onBack={() => navigation.pop()} actions={heart} />
      <PageSwitch
        page={page}
        loading={() => <ProgressRing style={styles.centred} testID="characteristic-description-loading" />}
        content={(content) => <ContentWidget characteristic={content.characteristic} />}
      />
    </View>
  );
}

/**
 * Takes the characteristic as a prop that is never `undefined`, so name, picture and text need no
 * checks of their own.
 */
function ContentWidget(props: { readonly characteristic: UserCharacteristic }) {
  const { characteristic } = props;
  const { spacing, textTheme } = useAppTheme();
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={{ paddingHorizontal: spacing.medium, paddingBottom: spacing.large }}
      testID="characteristic-description-content"
    >
      <Text style={textTheme.headline} testID="characteristic-description-name">
        {characteristic.name}
      </Text>
      <View style={{ marginTop: spacing.large }}>
        <ItemImageWidget
          size={{ width: '100%', height: IMAGE_HEIGHT }}
          imageUrl={characteristic.image.fullUrl}
          fit="contain"
          showProgress
          testID="characteristic-description-image"
        />
      </View>
      <Text style={[textTheme.body, { marginTop: spacing.large }]}>{characteristic.fullDescription}</Text>
    </ScrollView>
  );
}

/**
 * `centred` relies on `page` filling the screen: the automatic margins share the free height
 * equally above and below the ring, and `alignSelf` centres it across.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignSelf: 'center', marginTop: 'auto', marginBottom: 'auto' },
});
