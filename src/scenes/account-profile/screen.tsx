/*
 * Draws the signed-in member's own profile: a header with avatar, name, counts and bio, and
 * beneath it the past fendles, loaded page by page. A loading sign stands in until both the user's
 * fields and a first search result are there. Without fendles the header is drawn alone; otherwise
 * it becomes the head of the list, so the two scroll together. Settings, editing and card presses
 * are dispatched as actions, while paging goes straight from the list to the search hook.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Stats } from '../../components/FendleCards/Stats';
import { Link } from '../../components/Link';
import { Loading } from '../../components/Loading';
import { Nav } from '../../components/Nav';
import { Notification } from '../../components/Notification';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { BackButton } from '../../components/buttons/BackButton';
import { useAppDispatch, useAppSelector } from '../../hooks';
import type { AuthUser } from '../../services/authentication';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import { useFetchTotalFendles, useFetchWeeklyFendles } from '../../services/cache';
import { useOriginalProfilePhoto } from '../../services/firebase-storage';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import { useFindMyPastFendles, type FendleSearchRecord } from '../../services/search';
import type { UserDocument } from '../../services/user';
import { presentDate } from '../../services/utils';
import { DARK, LIGHT, PADDING_3, WHITE, useDynamicStyles } from '../../theme';
import { hasFields } from '../account-profile-edit-name/hasFields';
import {
  addEditBioLocationPressed,
  addPhotoPressed,
  editNamePressed,
  editPhotoPressed,
  myFendlePressed,
  settingsPressed,
} from './actions';
import { MyFendleCard } from './components/MyFendleCard';
import { NEXT_PAGE_THRESHOLD, SPACER_MAX_FENDLES } from './constants';

const dynamicTable = {
  gap: { marginBottom: { screenHeight: 2 } },
  spacer: { height: { screenHeight: 20 } },
  sheet: { paddingTop: { screenHeight: 3 } },
} as const;

/**
 * A camera made of plain views, a dark box with a round lens. It has no handler of its own: it is
 * handed to the avatar as a child, and the avatar carries the press.
 */
function CameraBadge() {
  return (
    <View style={styles.badge} accessibilityLabel="add photo">
      <View style={styles.cameraBody}>
        <View style={styles.cameraLens} />
      </View>
    </View>
  );
}

/**
 * Expects a loaded user, which the screen ensures by drawing it only after its hasFields check.
 * The uid may still be null, and the count hooks are given that null as it is.
 */
function Header({
  authUser,
  user,
  hasFendles,
}: {
  authUser: AuthUser | null;
  user: UserDocument;
  hasFendles: boolean;
}) {
  const dispatch = useAppDispatch();
  const { renderAvatar } = useAvatar();
  const sizes = useDynamicStyles(dynamicTable);
  const uid = authUser?.uid ?? null;
  const totalFendles = useFetchTotalFendles(uid);
  const fendlesThisWeek = useFetchWeeklyFendles(uid);
  const originalPhoto = useOriginalProfilePhoto(authUser);
  // One editor serves both bio and location, so the texts and the prompts for adding them share
  // this handler.
  const editBio = () => dispatch(addEditBioLocationPressed());
  // The cropper can reopen a photo only from its original, so both the photoURL and the original
  // must be there. With a photoURL set but originalPhoto still null, the press picks a new picture
  // instead.
  const onAvatarPressed = () =>
    dispatch(authUser?.photoURL && originalPhoto ? editPhotoPressed(originalPhoto) : addPhotoPressed());

  // The location line has three cases: the location in capitals, a prompt when there is a bio but
  // no location, and nothing when both are missing, where the "Add bio" button already leads to
  // the same editor. The joining line tests for a number, so a document without createdAt leaves
  // it out.
  return (
    <View style={styles.header}>
      <View style={sizes.gap} testID="profile-avatar-frame">
        {renderAvatar({
          userUid: uid,
          size: 'xl',
          name: authUser?.displayName ?? null,
          photoURL: authUser?.photoURL ?? null,
          onPress: onAvatarPressed,
          children: <CameraBadge />,
        })}
      </View>
      <Pressable accessibilityRole="button" onPress={() => dispatch(editNamePressed())}>
        <Text type="h2" color="dark" accessibilityRole="header">
          {`${user.firstName ?? ''} ${user.lastName ?? ''}`}
        </Text>
      </Pressable>
      {user.location ? (
        <Link type="small" color="dark" onPress={editBio}>
          {user.location.toUpperCase()}
        </Link>
      ) : user.bio ? (
        <Link type="small" color="dark" onPress={editBio}>
          Add location...
        </Link>
      ) : null}
      <Stats totalFendles={totalFendles} fendlesThisWeek={fendlesThisWeek} style={sizes.gap} />
      {user.bio ? (
        <Pressable accessibilityRole="button" onPress={editBio} style={sizes.gap}>
          <Text color="dark">{user.bio}</Text>
        </Pressable>
      ) : (
        <Button type="dark-outline" size="lg" onPress={editBio} style={sizes.gap}>
          Add bio
        </Button>
      )}
      {typeof user.createdAt === 'number' ? (
        <Text type="small" color="dark" style={sizes.gap}>{`Joined ${presentDate(user.createdAt)}`}</Text>
      ) : null}
      {hasFendles ? (
        <View style={[styles.sheetTop, sizes.sheet]}>
          <Text type="h3" color="dark" accessibilityRole="header">
            My Fendles
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export default function AccountProfileScreen() {
  useStatusBarStyle('dark-content');
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  // One map of fendle counts for the header's avatar and every card's.
  const { renderAvatar } = useAvatar();
  // A visit without parameters gives an empty object and so no notice; the photo worker, for one,
  // passes a notification here when saving a crop fails.
  const { notification } = useRoute<ScreenRoute<typeof ROUTES.ACCOUNT_PROFILE>>().params ?? {};
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const user = useAppSelector((state) => state.user.user);
  const { myFendles, updatePage } = useFindMyPastFendles(authUser?.uid);

  // This early return has to stay below the hooks, because React needs the same hooks on each
  // render. A null list means no result yet, while an empty one is an answer and lets the header
  // through. The check also narrows user for the header below.
  if (!hasFields(user) || myFendles === null) return <Loading />;
  const uid = authUser?.uid ?? '';
  // Made as an element and not as an inline component function, so that a new render updates the
  // mounted header instead of replacing it.
  const header = <Header authUser={authUser} user={user} hasFendles={myFendles.length > 0} />;

  // With no rows there is no list to call updatePage, so going past an empty first page is left to
  // the search hook. Otherwise the list asks for more once its end is within NEXT_PAGE_THRESHOLD,
  // 0.4 of its visible length. The white sheet is pieced together from the header's rounded top,
  // the row backgrounds and, for up to 3 fendles, a spacer with a rounded foot.
  return (
    <AvatarContext.Provider value={renderAvatar}>
      <View style={styles.container} testID="account-profile">
        <Nav>
          <BackButton color="dark">{'< Home'}</BackButton>
          <Link type="btn" color="dark" onPress={() => dispatch(settingsPressed())}>
            Settings
          </Link>
        </Nav>
        {myFendles.length === 0 ? (
          header
        ) : (
          <FlatList<FendleSearchRecord>
            data={myFendles}
            keyExtractor={(fendle) => fendle.objectID}
            showsVerticalScrollIndicator={false}
            ListHeaderComponent={header}
            onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
            onEndReached={updatePage}
            renderItem={({ item: fendle }) => (
              <View style={styles.sheet}>
                <MyFendleCard
                  fendle={fendle}
                  userUid={uid}
                  onPress={() => dispatch(myFendlePressed({ fendle }))}
                />
              </View>
            )}
            ListFooterComponent={
              myFendles.length <= SPACER_MAX_FENDLES ? (
                <View testID="my-fendles-spacer" style={[styles.spacer, sizes.spacer]} />
              ) : null
            }
          />
        )}
        {notification ? <Notification {...notification} /> : null}
      </View>
    </AvatarContext.Provider>
  );
}

/**
 * The negative margin of sheetTop cancels the header's side padding, so the white sheet reaches
 * both screen edges. Changing one of the two means changing the other. The badge and the lens are
 * circles because each radius is half the side: 14 of 28 and 3 of 6.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  header: { alignItems: 'center', paddingHorizontal: PADDING_3 },
  sheetTop: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    marginHorizontal: -PADDING_3,
  },
  sheet: { backgroundColor: WHITE },
  spacer: { backgroundColor: WHITE, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraBody: {
    width: 16,
    height: 11,
    borderRadius: 2,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraLens: { width: 6, height: 6, borderRadius: 3, backgroundColor: WHITE },
});
