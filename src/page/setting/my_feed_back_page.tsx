// The feedback screen: a text box and "提交". Submitting only checks that something was typed
// and closes the screen; the text is neither sent nor stored.
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { QelConstant } from '../../common/style/qel_constant';
import { noFocusRing } from '../../common/style/text_field_style';
import { Colors, Gradients } from '../../common/style/tokens';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import { showToast } from '../../common/utils/toast';
import { GradientBox } from '../../widget/gradient_box';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';
import { cardStyle } from './setting_row';
import { dismissKeyboardOutsideFields } from '../../common/utils/keyboard_dismiss';

export const FEEDBACK_HINT = '请输入反馈内容';

/** Whether the feedback may be submitted: any character counts, blanks included. */
export function canSubmitFeedback(text: string): boolean {
  return text.length > 0;
}

export function MyFeedBackPage(): React.ReactElement {
  const [text, setText] = useState('');
  const submit = () => {
    if (canSubmitFeedback(text)) NavigatorUtils.goBack();
    else showToast(FEEDBACK_HINT);
  };
  return (
    <View testID="feedback-page" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavigationTitleBar title="意见反馈" />
      <Pressable accessible={false} onPress={dismissKeyboardOutsideFields} style={{ flex: 1 }}>
        <View
          style={[
            cardStyle,
            {
              height: sw(203),
              marginLeft: sw(14),
              marginTop: sw(14),
              marginRight: sw(14),
              padding: sw(16),
            },
          ]}
        >
          <Text style={QelConstant.normalTextLightDarkgraBold}>问题或建议描述</Text>
          <TextInput
            testID="feedback-input"
            value={text}
            onChangeText={setText}
            placeholder={FEEDBACK_HINT}
            placeholderTextColor={Colors.lightText}
            multiline
            returnKeyType="done"
            textAlignVertical="top"
            style={[
              QelConstant.normalTextSubLightBold,
              { flex: 1, marginTop: sw(10), padding: 0, ...noFocusRing },
            ]}
          />
        </View>
        <Pressable
          testID="feedback-submit"
          accessibilityRole="button"
          onPress={submit}
          style={{ marginTop: sw(38), marginHorizontal: sw(16), height: sw(44) }}
        >
          <GradientBox
            colors={Gradients.deepOrangeButton}
            borderRadius={6}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text style={QelConstant.bigWhiteText}>提交</Text>
          </GradientBox>
        </Pressable>
      </Pressable>
    </View>
  );
}

MyFeedBackPage.sName = 'MyFeedBackPage';
