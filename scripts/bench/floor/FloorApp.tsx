/*
 * Draws the bench feed page by page in a plain FlatList, as the baseline the square is compared
 * with. Loading starts on mount and continues as the list nears its end, each further request
 * carrying the last question's update time. Paging state sits in a ref, and only the questions
 * themselves cause a redraw.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { FloorRow, type FloorQuestion } from './FloorRow';

interface FeedPage {
  questions: FloorQuestion[];
  hasMore: boolean;
}

// The bench hands the page a client proof, so the floor does no encryption of its own.
const proof = new URLSearchParams(window.location.search).get('proof') ?? '';

/**
 * Gives null for a refused envelope as well as a network or parsing error, so callers have one
 * failure case.
 */
async function loadPage(page: number, timestamp: number | ''): Promise<FeedPage | null> {
  try {
    const response = await fetch(`/morvik/question/load?page=${page}&timestamp=${timestamp}`, {
      headers: { 'x-authorization': proof },
    });
    const envelope = (await response.json()) as { successful: boolean; body: FeedPage };
    return envelope.successful ? envelope.body : null;
  } catch {
    return null;
  }
}

/** The same feed in a bare list: first page at once, the next one near the end. */
export function FloorApp() {
  const [questions, setQuestions] = useState<FloorQuestion[]>([]);
  // A ref, so `more` sees a running load at once, without waiting for a redraw.
  const state = useRef({ page: 0, loading: false, hasMore: true, last: null as FloorQuestion | null });

  const load = useCallback(async (page: number, timestamp: number | '') => {
    state.current.loading = true;
    const body = await loadPage(page, timestamp);
    state.current.loading = false;
    // After a failure the page number is unchanged, so the next call asks for the same page again.
    if (!body) return;
    state.current.page = page;
    state.current.hasMore = body.hasMore;
    // An empty page keeps the previous last question as the starting point.
    state.current.last = body.questions.at(-1) ?? state.current.last;
    setQuestions((shown) => (page === 0 ? body.questions : [...shown, ...body.questions]));
  }, []);

  useEffect(() => {
    void load(0, '');
  }, [load]);

  const more = () => {
    const { loading, hasMore, last, page } = state.current;
    if (loading || !hasMore || !last) return;
    void load(page + 1, Date.parse(last.updatedAt));
  };

  return (
    <View style={{ flex: 1 }} testID="floor-root">
      <FlatList
        data={questions.filter((question) => question.state.visible)}
        keyExtractor={(question) => String(question.id)}
        renderItem={({ item }) => <FloorRow question={item} />}
        initialNumToRender={10}
        onEndReached={more}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}
