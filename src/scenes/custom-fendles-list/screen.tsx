import { useRoute } from '@react-navigation/native';
import React from 'react';
import { FlatList } from 'react-native';

import { CustomFendleCard } from '../../components/FendleCards/CustomFendleCard';
import { ListScreenFrame } from '../../components/ListScreenFrame';
import { Notification } from '../../components/Notification';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { useGetScheduledFendles } from '../../services/fendles';
import { ROUTES, type ScreenRoute } from '../../services/navigation';
import { useGetDeviceToken } from '../../services/push-notifications';
import { useDynamicStyles } from '../../theme';
import { goalTasksCreate, goalTasksEdit, join, leave, viewProfile } from './actions';

const dynamicTable = {
  list: { paddingHorizontal: { screenWidth: 6 } },
  card: { marginBottom: { screenHeight: 2 } },
} as const;

export default function CustomFendlesListScene() {
  const dispatch = useAppDispatch();
  // One map of fendle counts for every avatar this list draws.
  const { renderAvatar } = useAvatar();
  const sizes = useDynamicStyles(dynamicTable);
  const { params } = useRoute<ScreenRoute<typeof ROUTES.CUSTOM_FENDLES_LIST>>();
  const notification = params?.notification;
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const storedName = useAppSelector((state) => state.user.name);
  const deviceToken = useGetDeviceToken();
  const { scheduledFendles, fetchMore } = useGetScheduledFendles(authUser);
  const name = authUser?.displayName || storedName;

  return (
    <AvatarContext.Provider value={renderAvatar}>
      <ListScreenFrame testID={ROUTES.CUSTOM_FENDLES_LIST}>
        <FlatList
          data={scheduledFendles}
          keyExtractor={(fendle) => fendle.id}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={sizes.list}
          onEndReachedThreshold={0.4}
          onEndReached={fetchMore}
          renderItem={({ item: fendle }) => (
            <CustomFendleCard
              authUser={authUser}
              fendle={fendle}
              style={sizes.card}
              onCustomFendleGoalTasksCreate={() => dispatch(goalTasksCreate({ fendle }))}
              onCustomFendleGoalTasksEdit={() => dispatch(goalTasksEdit({ fendle }))}
              onJoinCustomFendlePressed={() =>
                dispatch(join({ deviceToken, fendleId: fendle.id, name, photoURL: authUser?.photoURL }))
              }
              onLeavePressed={() => dispatch(leave({ fendleId: fendle.id }))}
              onParticipantAvatarPressed={(person) => dispatch(viewProfile(person))}
            />
          )}
        />
        {notification ? <Notification key={notification.key} {...notification} /> : null}
      </ListScreenFrame>
    </AvatarContext.Provider>
  );
}
