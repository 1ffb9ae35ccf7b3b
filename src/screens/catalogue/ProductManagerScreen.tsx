import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';

const SECTIONS: Record<number, string> = { 1: 'SERVICES', 2: 'PRODUCTS', 3: 'RESTAURENT MENUS' };

export function ProductManagerScreen({ navigation, route }: ScreenProps<'ProductManagerScreen'>) {
  const section = SECTIONS[route.params?.tabProdType ?? 1] ?? SECTIONS[1];
  return <ScreenStub routeName="ProductManagerScreen" detail={section} onBack={backToTill(navigation)} />;
}
