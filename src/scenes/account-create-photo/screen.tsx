/*
 * Shows the cropper for the picture named in the route's parameters and turns its three callbacks
 * into actions. The screen keeps no state of its own: the picture comes from navigation, the
 * upload progress from the store, and the cropping, picking and navigating are done by the workers
 * that listen for these actions.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '../../components/Nav';
import { PhotoCropper } from '../../components/gestures';
import { type RawImage } from '../../components/PhotoCropper/cropMath';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { BackButton } from '../../components/buttons/BackButton';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import { DARK_2 } from '../../theme';
import { changePhoto, cropPressed, discardPhoto } from './actions';

/**
 * Fills whatever the parameters lack, so the cropper gets a complete picture. Texts fall back to
 * ''. A size that is missing, zero or not a number becomes 1, while a numeric text such as '1200'
 * is read as 1200.
 */
function rawImageFrom(params: Partial<RawImage>): RawImage {
  return {
    fileName: typeof params.fileName === 'string' ? params.fileName : '',
    uri: typeof params.uri === 'string' ? params.uri : '',
    width: Number(params.width) || 1,
    height: Number(params.height) || 1,
    contentType: typeof params.contentType === 'string' ? params.contentType : '',
  };
}

export default function AccountCreatePhotoScene() {
  useStatusBarStyle('light-content');
  const dispatch = useAppDispatch();
  const params = useRoute<ScreenRoute<typeof ROUTES.ACCOUNT_CREATE_PHOTO>>().params ?? {};
  // The progress is kept in the shared storage state, not per picture.
  const uploadProgress = useAppSelector((state) => state['firebase-storage'].uploadProgress);
  const rawImage = rawImageFrom(params);

  return (
    <View style={styles.container} testID="account-create-photo">
      <Nav>
        <BackButton color="light" />
      </Nav>
      <PhotoCropper
        rawImage={rawImage}
        uploadProgress={uploadProgress}
        onCropPressed={(crop) => dispatch(cropPressed(crop))}
        onChangePhotoPressed={() => dispatch(changePhoto())}
        onDiscardPhotoPressed={() => dispatch(discardPhoto())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: DARK_2 },
});
