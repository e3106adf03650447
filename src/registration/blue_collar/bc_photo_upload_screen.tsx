/*
 * Ends the registration with a photo. Pressing the round picture opens a dialog with two sources,
 * and the chosen source is handed to the bloc, which does the picking. The photo comes back
 * through the registrationPhoto subject and is drawn in the circle; the button below submits it.
 * While the bloc's loader flag is set, a progress bar is laid over the page, with a Bengali
 * percentage once an upload share is known.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import type { PhotoSource } from '../../platform/photo';
import { showToast } from '../../platform/toast';
import type { BuildContext } from '../../routes/navigator';
import { useBackHandler, useBuildContext } from '../../routes/navigator_view';
import { FONT_FAMILY } from '../../theme';
import { CommonMethods } from '../../utilities/common_methods';
import { RemoveScrollGlow } from '../../utilities/remove_scroll_glow';
import { NO_GOING_BACK_BN } from '../reg_main_screen';
import { SearchPillButton } from '../congratulations';
import { REG_BLUE } from '../registration_widgets';

export const PHOTO_UPLOAD_PICTURE = 'assets/svgs/photo_upload.svg';
/**
 * Serves as the dialog's heading and label and also as the accessible name of the round button
 * that opens it.
 */
const PHOTO_DIALOG_TITLE = 'ছবি আপলোড';
const PHOTO_SIZE = 160;

/**
 * Must stay in the order 0 to 9, because a digit's value is used as its index here.
 */
const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';

/** A share as a whole percentage in Bengali digits: "৪৫%". */
export function percentBn(share: number): string {
  // The share is clamped to 0..1 before rounding, so 1.2 gives "100" and not "120"; 0.456 gives
  // 45.6, rounded to "46".
  const percent = String(Math.round(Math.min(1, Math.max(0, share)) * 100));
  // Each digit is swapped on its own: "46" takes the characters at 4 and 6 and becomes "৪৬%".
  return percent.replace(/[0-9]/g, (d) => BENGALI_DIGITS[Number(d)]!) + '%';
}

/** One source of the photo-source dialog; a press starts the pick and closes the dialog at once. */
function photoUploadBtns(
  text: string,
  icon: React.ReactNode,
  context: BuildContext,
  imageSource: PhotoSource,
  close: () => void,
) {
  return (
    <Button
      startIcon={icon}
      onClick={() => {
        // The pick is not awaited and outlives the dialog, so it is given the page's context, not
        // one belonging to the dialog.
        void registrationBloc.takeOrSelectImageFromGallery(imageSource, context);
        close();
      }}
      sx={{
        justifyContent: 'flex-start',
        minHeight: 48,
        color: '#212121',
        fontFamily: FONT_FAMILY,
        fontSize: 16,
        textTransform: 'none',
        '& .MuiButton-startIcon': { color: REG_BLUE },
      }}
    >
      {text}
    </Button>
  );
}

/** Asks where the photo comes from: the camera or the gallery. */
function alertDialogForPhotoUpload(context: BuildContext): void {
  void context.navigator.showDialog(
    (close) => (
      <Box lang="bn">
        <DialogTitle sx={{ fontFamily: FONT_FAMILY, fontWeight: 700 }}>{PHOTO_DIALOG_TITLE}</DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {photoUploadBtns('ক্যামেরা দিয়ে ছবি তুলুন', <PhotoCamera />, context, 'camera', () => close())}
          {photoUploadBtns('গ্যালারী থেকে সিলেক্ট করুন', <PhotoLibrary />, context, 'gallery', () => close())}
        </DialogContent>
      </Box>
    ),
    { label: PHOTO_DIALOG_TITLE },
    context.page,
  );
}

/** The photo held, cut to a circle, or the picture that asks for one. */
function RoundPhoto({ onPress }: { onPress: () => void }) {
  // Holds the picked image as a Blob or File, which an img element cannot show directly; the
  // effect below makes a URL for it.
  const photo = useSubject(registrationBloc.registrationPhoto).value;
  const [url, setUrl] = useState<string | undefined>(undefined);
  // Runs again only when the photo itself changes, so other redraws keep the same URL and the
  // picture does not reload.
  useEffect(() => {
    if (!photo) {
      // Without a photo the URL is cleared, which brings back the picture that asks for one.
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(photo);
    setUrl(made);
    // An object URL keeps its image in memory until it is revoked. The cleanup frees it when
    // another photo replaces this one and when the page goes away.
    return () => URL.revokeObjectURL(made);
  }, [photo]);
  return (
    <ButtonBase
      aria-label={PHOTO_DIALOG_TITLE}
      aria-haspopup="dialog"
      onClick={onPress}
      sx={{
        alignSelf: 'center',
        width: PHOTO_SIZE,
        height: PHOTO_SIZE,
        borderRadius: '50%',
        overflow: 'hidden',
        '&.Mui-focusVisible': { outline: `3px solid ${REG_BLUE}`, outlineOffset: 3 },
      }}
    >
      {url ? (
        <img
          src={url}
          alt=""
          data-photo="chosen"
          width={PHOTO_SIZE}
          height={PHOTO_SIZE}
          style={{ objectFit: 'cover', borderRadius: '50%' }}
        />
      ) : (
        <img src={PHOTO_UPLOAD_PICTURE} alt="" width={PHOTO_SIZE} height={PHOTO_SIZE} />
      )}
    </ButtonBase>
  );
}

/** The registration's last page: a photo from the camera or the gallery, then the end. */
export function BCPhotoUploadScreen() {
  const context = useBuildContext();
  // The subject may have no value yet; comparing with true counts that as not loading.
  const loading = useSubject(registrationBloc.showLoaderScreen).value === true;
  // Undefined until there is a share to show; the bar is then drawn without a percentage. A share
  // of 0 is a value and reads "০%".
  const progress = useSubject(registrationBloc.uploadProgress).value;
  // Going back is answered with a message instead of leaving the page.
  useBackHandler(() => {
    showToast(NO_GOING_BACK_BN);
    return true;
  });
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {CommonMethods.stackBtmImage(context)}
      <RemoveScrollGlow
        lang="bn"
        sx={{ position: 'relative', zIndex: 1, flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <Box
          component="main"
          sx={{ display: 'flex', flexDirection: 'column', gap: 3, minHeight: '100%', px: 2.5, pt: 5, pb: 2 }}
        >
          <h1
            style={{
              margin: 0,
              fontFamily: FONT_FAMILY,
              fontSize: 22,
              fontWeight: 700,
              color: '#212121',
              textAlign: 'center',
            }}
          >
            আপনার ছবি আপলোড করুন
          </h1>
          <RoundPhoto onPress={() => alertDialogForPhotoUpload(context)} />
          <SearchPillButton
            label="রেজিস্ট্রেশন সম্পন্ন করুন"
            onPress={() => void registrationBloc.submitBCRegistrationPhoto(context)}
          />
          <Box sx={{ flex: 1 }} />
          {CommonMethods.callHelp('bc')}
        </Box>
      </RemoveScrollGlow>
      {loading &&
        CommonMethods.linearProgressBar(
          context,
          progress === undefined ? undefined : { share: progress, label: percentBn(progress) },
        )}
    </Box>
  );
}
