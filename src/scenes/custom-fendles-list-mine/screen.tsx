import React from 'react';
import { FlatList } from 'react-native';

import { CustomFendleCard } from '../../components/FendleCards/CustomFendleCard';
import { ListScreenFrame } from '../../components/ListScreenFrame';
import { Text } from '../../components/Text';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { useGetMyScheduledFendles } from '../../services/fendles';
import { ROUTES } from '../../services/navigation';
import { useDynamicStyles } from '../../theme';
import { goalTasksCreate, goalTasksEdit, leave, titleEdit, viewProfile } from './actions';

const dynamicTable = {
  header: { marginHorizontal: { screenWidth: 11 }, marginBottom: { screenHeight: 2.5 } },
  card: { marginHorizontal: { screenWidth: 6 }, marginBottom: { screenHeight: 2 } },
} as const;

export default function CustomFendlesListMineScene() {
  const dispatch = useAppDispatch();
  // One map of fendle counts for every avatar this list draws.
  const { renderAvatar } = useAvatar();
  const sizes = useDynamicStyles(dynamicTable);
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const { myScheduledFendles, fetchMore } = useGetMyScheduledFendles(authUser);

  return (
    <AvatarContext.Provider value={renderAvatar}>
      <ListScreenFrame testID={ROUTES.CUSTOM_FENDLES_LIST_MINE}>
        <FlatList
          data={myScheduledFendles}
          keyExtractor={(fendle) => fendle.id}
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={0.4}
          onEndReached={fetchMore}
          ListHeaderComponent={
            <Text type="h3" color="dark" accessibilityRole="header" style={sizes.header}>
              Your upcoming Fendles
            </Text>
          }
          renderItem={({ item: fendle }) => (
            <CustomFendleCard
              authUser={authUser}
              fendle={fendle}
              style={sizes.card}
              showButton={false}
              onCustomFendleGoalTasksCreate={() => dispatch(goalTasksCreate({ fendle }))}
              onCustomFendleGoalTasksEdit={() => dispatch(goalTasksEdit({ fendle }))}
              onCustomFendleTitleEdit={() => dispatch(titleEdit({ fendle }))}
              onLeavePressed={() => dispatch(leave({ fendleId: fendle.id }))}
              onParticipantAvatarPressed={(person) => dispatch(viewProfile(person))}
            />
          )}
        />
      </ListScreenFrame>
    </AvatarContext.Provider>
  );
}
