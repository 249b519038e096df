import { useEffect, useLayoutEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import type { RootTag } from 'react-native';
import { StartMark, markStart } from '../../src/common/mvp/startMarks';

/*
 * The start-up bench's bare page: one text, then, once that frame is painted (as the module
 * sends its first request), the renewal's first request by hand over XHR, and one value of the
 * answer shown. Its marks are the module's own. The request comes as the address's query (URI
 * encoded JSON), so that nothing of the module's client is built into the page.
 */

export interface BareRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

const request = JSON.parse(decodeURIComponent(location.search.slice(1))) as BareRequest;

function send(onName: (name: string) => void): void {
  markStart(StartMark.requestOut);
  const xhr = new XMLHttpRequest();
  xhr.open('POST', request.url);
  for (const [name, value] of Object.entries(request.headers)) {
    xhr.setRequestHeader(name, value);
  }
  xhr.onload = () => {
    const answer = JSON.parse(xhr.responseText) as { data: { shopName: string } };
    onName(answer.data.shopName);
  };
  xhr.send(request.body);
}

function Bare() {
  const [shopName, setShopName] = useState<string | null>(null);
  // As the module's pages: the first frame committed, the request follows its paint.
  useLayoutEffect(() => {
    requestAnimationFrame(() => setTimeout(() => send(setShopName), 0));
  }, []);
  useEffect(() => markStart(StartMark.firstFrame), []);
  useEffect(() => {
    if (shopName !== null) {
      markStart(StartMark.dataShown);
    }
  }, [shopName]);
  return (
    <View>
      <Text>你好</Text>
      {shopName !== null && <Text>{shopName}</Text>}
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', {
  rootTag: document.getElementById('root') as unknown as RootTag,
  initialProps: {},
});
