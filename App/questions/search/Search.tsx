/*
 * Draws the text field and cancel button that stand in the navigation bar, and runs the search
 * behind them. Each change of the text goes to a sender that belongs to this mounted bar; its
 * outcomes come back through a callback, which puts hits into the store or shows the network
 * toast. The list of hits reads the store by itself, so the store is the only link between bar and
 * list.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { TextField } from '@/kit/text/TextField';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Toast } from '@/kit/toast/Toast';
import { Actions } from '@/frame/router/Actions';
import { useServerClient } from '@/frame/api/ServerClientContext';
import type { SearchType } from '@/questions/types';
import { createSearchSender, type SearchSender } from './searchSender';

interface SearchProps {
  searchType: SearchType;
}

// The search bar in place of a title: it searches at every change of the text.
export function Search({ searchType }: SearchProps) {
  const dispatch = useDispatch();
  const api = useServerClient();
  const [text, setText] = useState('');
  // Kept in a ref because a new sender need not redraw the bar. It is null until the effect has
  // run, hence the `?.` at its uses.
  const sender = useRef<SearchSender | null>(null);

  useEffect(() => {
    // A failed search shows the toast but leaves the stored hits as they are. When the client or
    // the search type changes, the cleanup closes the sender made in this very run before the next
    // one is created.
    const own = createSearchSender(api, searchType, (outcome) => {
      if (outcome.kind === 'hits') dispatch(Creators.setSearchContent(outcome.result));
      else if (outcome.kind === 'failed') Toast.networkError();
    });
    sender.current = own;
    // A bar that is gone has no text in its field: nothing it sent may still land.
    return () => own.close();
  }, [api, searchType, dispatch]);

  // Sends the value from the event, because `text` still holds the former text until the next
  // render.
  const change = (value: string) => {
    setText(value);
    sender.current?.send(value);
  };

  // The sender is closed before the store is emptied; otherwise a reply still on its way could
  // fill the store again after the user has left.
  const cancel = () => {
    sender.current?.close();
    dispatch(Creators.clearSearchContent());
    Actions.pop();
  };

  // The box takes the window width divided by 1.17, rounded down: a width of 390 gives 333. The
  // rest is left for the cancel button.
  return (
    <View style={styles.bar}>
      <View style={[styles.box, { width: Math.floor(Dimensions.get('window').width / 1.17) }]}>
        <TextField
          style={styles.input}
          value={text}
          autoFocus
          placeholder={searchType === 'question' ? '搜索问题' : '搜索圈子'}
          placeholderTextColor={Colors.grey}
          returnKeyType="search"
          clearButtonMode="always"
          underlineColorAndroid="transparent"
          onChangeText={change}
          onSubmitEditing={() => sender.current?.send(text)}
          testID="search-input"
        />
      </View>
      <TouchableOpacity accessibilityRole="button" onPress={cancel} style={styles.cancel}>
        <AppText style={styles.cancelText}>取消</AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * These wrappers fix the search type, so a scene can name the bar as a plain component without
 * passing props.
 */
export const QuestionSearchBar = () => <Search searchType="question" />;
export const GroupSearchBar = () => <Search searchType="group" />;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { height: 30, backgroundColor: Colors.snow, borderRadius: 5, paddingHorizontal: 10, justifyContent: 'center' },
  input: { fontSize: 14, color: Colors.darkGrey, padding: 0 },
  cancel: { marginLeft: 8 },
  cancelText: { color: Colors.snow, fontSize: 15 },
});
