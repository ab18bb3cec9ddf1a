// Steps of the wrong-profile-detail guide: the field, the correct value, a new number on its SIM, the spelling, the
// flat and floor.

import { stepRow, type GuideStep } from '../step';
import {
  paintProfileDetailWrong,
  paintProfilePersonalInfo,
  paintWriteCorrectValue,
  paintNewSimInHand,
  paintExactSpellingTitle,
  paintAddressFlatFloor,
  paintNumberChangeVerifyOtp,
} from '../paint/app/profileDetailWrong';

export const profileDetailWrongSteps: readonly GuideStep[] = [
  stepRow(
    'profile_detail_wrong',
    'A detail in the profile is wrong',
    'প্রোফাইলের কোনো তথ্য ভুল',
    5200,
    paintProfileDetailWrong,
  ),
  stepRow(
    'profile_personal_info',
    'Profile, Personal information: which field is wrong',
    'প্রোফাইল, ব্যক্তিগত তথ্য: কোন ঘরটা ভুল',
    6800,
    paintProfilePersonalInfo,
  ),
  stepRow(
    'write_correct_value',
    'Write down the correct value',
    'সঠিক তথ্যটা লিখে রাখুন',
    6400,
    paintWriteCorrectValue,
  ),
  stepRow(
    'new_sim_in_hand',
    'Changing the number: the new SIM in hand',
    'নম্বর বদল: নতুন সিম হাতে রাখুন',
    6000,
    paintNewSimInHand,
  ),
  stepRow(
    'exact_spelling_title',
    'Exactly as it should be printed: spelling and title',
    'যেভাবে ছাপা হবে হুবহু: বানান আর পদবি',
    6400,
    paintExactSpellingTitle,
  ),
  stepRow(
    'address_flat_floor',
    'The address with the flat and the floor',
    'ঠিকানায় ফ্ল্যাট আর তলা',
    6400,
    paintAddressFlatFloor,
  ),
  stepRow(
    'number_change_verify_otp',
    'The new number is verified on the new SIM',
    'নতুন নম্বর যাচাই হয় নতুন সিমেই',
    6800,
    paintNumberChangeVerifyOtp,
  ),
];
