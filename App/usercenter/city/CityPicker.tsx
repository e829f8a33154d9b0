/*
 * Lets the user pick a province and city by wheel or by the device's position. Both ways end in
 * the one choice state, which the wheels display and the save button reads. A lookup starts by
 * itself once permission is granted and can be repeated with a tap; it passes through a time limit
 * and then the name matching. Cancelling hides the picker at once, while saving just reports the
 * city.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { LocationHelper } from '@/kit/location/LocationHelper';
import { PermissionHelper } from '@/kit/permissions/PermissionHelper';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Toast } from '@/kit/toast/Toast';
import { provinceCityList } from '@/usercenter/profile/provinceCityList';
import { cityNameTransform, type CityChoice } from './cityNameTransform';
import { Wheel } from './Wheel';

/** A position lookup gives up after this long: the location service may never answer. */
const POSITION_WAIT_MS = 20000;
const LOOKUP_FAILED = '获取当前地理位置失败,请重试';

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.windowTint, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.snow },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  button: { fontSize: Fonts.size.regular, color: Colors.lightBlue },
  position: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  positionText: { marginLeft: 6, fontSize: Fonts.size.medium, color: Colors.ucBlack },
  wheels: { flexDirection: 'row' },
});

/**
 * Settles with whichever comes first, the promise or the timer. The lookup itself is not
 * cancelled: a result after the limit is ignored, because a promise settles once.
 */
function withinWait<T>(promise: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no position')), POSITION_WAIT_MS);
    promise.then(
      (value) => {
        // Without this the timer would stay pending for the rest of the wait after an answer.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

interface CityPickerProps {
  onConfirm: (city: string) => void;
  onCancel?: () => void;
}

/**
 * Needs a table with at least one province that has at least one city, since it is read when the
 * module loads.
 */
const FIRST: CityChoice = { index: 0, province: provinceCityList[0].name, city: provinceCityList[0].cities[0] };

// A province and one of its cities, chosen on two wheels or from the device's position. Only the city's name goes
// back; the caller removes the picker.
export function CityPicker({ onConfirm, onCancel }: CityPickerProps) {
  const [choice, setChoice] = useState<CityChoice>(FIRST);
  const [hide, setHide] = useState(false);
  const [fetching, setFetching] = useState(false);
  // A ref, not state, so that the stable callback reads the current value; fetching exists beside
  // it for the label.
  const lookingUp = useRef(false);
  const mounted = useRef(true);

  const getGPSCity = useCallback(async () => {
    if (lookingUp.current) return;
    // A refusal ends here without a toast and leaves the choice as it was.
    if (!(await PermissionHelper.requestLocationPermission())) return;
    lookingUp.current = true;
    setFetching(true);
    let found: CityChoice | null = null;
    try {
      const { province, city } = await withinWait(LocationHelper.getProvinceCity());
      // For example 浙江省 and 杭州市 give index 10, 浙江 and 杭州. A place the table lacks gives null and
      // ends in the same toast as a failed lookup.
      found = cityNameTransform(province, city);
    } catch {
      found = null;
    }
    // Cleared on success and failure alike, or no later tap could start a lookup.
    lookingUp.current = false;
    // The lookup can outlive the picker; a late answer must neither set state nor show a toast.
    if (!mounted.current) return;
    setFetching(false);
    if (found) setChoice(found);
    else Toast.show(LOOKUP_FAILED);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void PermissionHelper.requestPermission('location').then((granted) => {
      if (granted && mounted.current) void getGPSCity();
    });
    return () => {
      mounted.current = false;
    };
  }, [getGPSCity]);

  // The city goes back to the new province's first one, because the old city may not be in its
  // list.
  const chooseProvince = useCallback((index: number) => {
    const entry = provinceCityList[index];
    setChoice({ index, province: entry.name, city: entry.cities[0] });
  }, []);
  // The city wheel is keyed by the province's index, so a change of province builds a new wheel
  // instead of scrolling the old one.
  const cities = provinceCityList[choice.index].cities;
  const chooseCity = useCallback(
    (at: number) => setChoice((held) => ({ ...held, city: provinceCityList[held.index].cities[at] })),
    [],
  );

  if (hide) return null;
  return (
    <View style={styles.backdrop} testID="city-picker">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <TouchableOpacity
            onPress={() => {
              // Hidden here first, so the picker disappears even when no onCancel was given; the
              // caller still has to remove it.
              setHide(true);
              onCancel?.();
            }}
          >
            <AppText style={styles.button}>取消</AppText>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => onConfirm(choice.city)}>
            <AppText style={styles.button}>保存</AppText>
          </TouchableOpacity>
        </View>
        <TouchableOpacity style={styles.position} onPress={() => void getGPSCity()} testID="city-picker.position">
          <IconFont name="location" size={14} color={Colors.lightBlue} />
          <AppText style={styles.positionText}>{fetching ? 'GPS定位中...' : '点击获取GPS位置'}</AppText>
        </TouchableOpacity>
        <View style={styles.wheels}>
          <Wheel
            names={provinceCityList.map((entry) => entry.name)}
            chosen={choice.index}
            onChoose={chooseProvince}
            testID="city-picker.provinces"
          />
          <Wheel
            key={choice.index}
            names={cities}
            chosen={cities.indexOf(choice.city)}
            onChoose={chooseCity}
            testID="city-picker.cities"
          />
        </View>
      </View>
    </View>
  );
}
