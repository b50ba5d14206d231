import { useEffect, useState } from 'react';
import { MyAudioController } from '../../../../../core/presentation/audio/my_audio_controller';
import { MySoundHelperInterface } from '../../../../../core/presentation/helpers/my_sound_helper_interface';
import { useMyBuildContext } from '../../../../../core/presentation/helpers/use_my_build_context';
import { useService } from '../../../../../core/services/dependency_injection/my_service_scope';
import { noSoundValue } from '../../../../../core/services/settings/my_global_settings_keys';
import { MySettingsHelperInterface } from '../../../../../core/services/settings/my_settings_helper_interface';
import { MyDropdownSettingsTile } from './my_dropdown_settings_tile';

// Tells an absent key from one holding the empty text, which a restored configuration may write.
const absentMarker = '\u0000absent';

/**
 * The choice of one sound or voice cue. It shows what the key holds, writing "null" (no sound)
 * into a key that is still absent. A pick is written at once, then `onChanged` runs (the page
 * redraws its controls) and the pick is previewed, a voice in the interface language.
 */
export function MySoundDropdown(props: {
  onChanged: () => void;
  settingsKey: string;
  choices: ReadonlyMap<string, string>;
  title: string;
  isLanguage?: boolean;
}) {
  const context = useMyBuildContext();
  const services = {
    soundHelper: useService(MySoundHelperInterface),
    settingsHelper: useService(MySettingsHelperInterface),
    audioController: useService(MyAudioController),
  };
  const { settingsHelper, soundHelper, audioController } = services;
  const [stored] = useState(() => settingsHelper.getStringSetting(props.settingsKey, absentMarker));
  const value = stored === absentMarker ? noSoundValue : stored;

  useEffect(() => {
    if (stored === absentMarker) void settingsHelper.writeSetting(props.settingsKey, noSoundValue);
  }, [stored, settingsHelper, props.settingsKey]);

  const onPicked = (picked: string) => {
    void settingsHelper.writeSetting(props.settingsKey, picked);
    props.onChanged();
    if (picked === noSoundValue) return;
    const file = props.isLanguage === true ? soundHelper.getLanguageSound(context, picked) : picked;
    void audioController.playSound('sounds/' + file);
  };

  return (
    <MyDropdownSettingsTile title={props.title} value={value} choices={props.choices} onChanged={onPicked} />
  );
}
