import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BackButton, Nav, PhotoCropper, type RawImage } from '../../components';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import type { RootState } from '../../store';
import { DARK_2 } from '../../theme';
import { changePhoto, cropPressed, discardPhoto } from './actions';
import { useStatusBarStyle } from '../access-code/useStatusBarStyle';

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
  const dispatch = useDispatch();
  const params = useRoute<ScreenRoute<typeof ROUTES.ACCOUNT_CREATE_PHOTO>>().params ?? {};
  const uploadProgress = useSelector((state: RootState) => state['firebase-storage'].uploadProgress);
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
