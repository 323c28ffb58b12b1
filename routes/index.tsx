// The sign-in screen: the promoter signs in with her programme account, accepts the
// confidentiality agreement once, and goes home or to the work still waiting on the
// phone. Without a reachable backend it offers the offline entry instead.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRouter } from 'expo-router';
import { useRef, useState, type RefObject } from 'react';
import { Controller, useForm, type Control, type FieldErrors } from 'react-hook-form';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { AcuerdoConfidencialidad } from '@/controls/AcuerdoConfidencialidad';
import { estilosCampo } from '@/controls/estilosCampo';
import { ACENTO, GRIS_BORDE } from '@/controls/tema';
import { Icono } from '@/controls/Icono';
import { Input } from '@/controls/Input';
import { RegistroItem } from '@/controls/RegistroItem';
import { registrarError } from '@/net';
import {
  abrirSesion,
  cerrarSesion,
  consultarAcuerdoAceptado,
  getUserInfo,
  mensajeDeFalloDeInicio,
  registrarAceptacionAcuerdo,
  registrarDispositivoParaPush,
  solicitarTokens,
  type TokensDeSesion,
} from '@/net/sesion';
import { seleccionarPendientes, type SeleccionPendientes } from '@/offline/pendientes';
import type { RegistroResumen } from '@/offline/registros';
import { guardarVerificadorAcceso, hayVerificadorAcceso, verificarAccesoOffline } from '@/offline/verificadorAcceso';
import { mostrarAlertaSistema } from '@/platform/alertaSistema';
import { versionAplicacion } from '@/platform/dispositivo';
import { useConectividad } from '@/platform/red';

interface FormularioAcceso {
  username: string;
  password: string;
}

/** Letters, digits and . _ % + - ; the at sign; letters, digits, dots or hyphens; a dot and two letters or more. */
const PATRON_CORREO = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

const REGLAS_USUARIO = {
  required: 'El usuario es obligatorio',
  pattern: { value: PATRON_CORREO, message: 'El correo electrónico no es válido' },
};

const REGLAS_CONTRASENA = {
  required: 'La contraseña es obligatoria',
  minLength: { value: 5, message: 'La contraseña debe tener al menos 5 caracteres' },
};

const CREDENCIALES_RECHAZADAS = 'No se pudo iniciar sesión. Verifica tus credenciales e intenta de nuevo.';
const ACCESO_OFFLINE_NO_COINCIDE =
  'El usuario o la contraseña no coinciden con los del último inicio de sesión con conexión en este teléfono.';
const ACCESO_OFFLINE_ILEGIBLE =
  'No se pudieron comprobar los datos de acceso guardados en este teléfono. Inicia sesión con conexión para renovarlos.';

type ListasPendientes = Omit<SeleccionPendientes, 'registrosPendientes'>;

const SIN_LISTAS_PENDIENTES: ListasPendientes = {
  registrosPrincipalesPendientes: [],
  seguimientosPendientes: [],
  actividadesPendientes: [],
  estatusCeduladasPendientes: [],
};

export default function LoginScreen() {
  const router = useRouter();
  const conectividad = useConectividad();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<FormularioAcceso>({ defaultValues: { username: '', password: '' }, reValidateMode: 'onSubmit' });
  const contrasenaRef = useRef<TextInput>(null);
  const [contrasenaVisible, setContrasenaVisible] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  const ocupadoRef = useRef(false);
  const [showContrato, setShowContrato] = useState(false);
  const [isAceptandoContrato, setIsAceptandoContrato] = useState(false);
  const aceptandoRef = useRef(false);
  const [showRegistrosPendientes, setShowRegistrosPendientes] = useState(false);
  const [registrosPendientes, setRegistrosPendientes] = useState<RegistroResumen[]>([]);
  const [listasPendientes, setListasPendientes] = useState<ListasPendientes>(SIN_LISTAS_PENDIENTES);
  const [pidiendoAccesoOffline, setPidiendoAccesoOffline] = useState(false);
  const [verificandoAccesoOffline, setVerificandoAccesoOffline] = useState(false);
  const version = versionAplicacion();

  const marcarOcupado = (valor: boolean) => {
    ocupadoRef.current = valor;
    setOcupado(valor);
  };

  const marcarAceptando = (valor: boolean) => {
    aceptandoRef.current = valor;
    setIsAceptandoContrato(valor);
  };

  /** Back to the form with nothing of the session left: agreement, dialog and busy state gone. */
  const salirAlFormulario = () => {
    cerrarSesion();
    setShowContrato(false);
    marcarAceptando(false);
    setShowRegistrosPendientes(false);
    marcarOcupado(false);
  };

  const ingresarHome = async () => {
    try {
      await registrarDispositivoParaPush();
      const { registrosPendientes: registros, ...listas } = await seleccionarPendientes();
      if (registros.length === 0) {
        router.replace('/inicio');
        return;
      }
      setRegistrosPendientes(registros);
      setListasPendientes(listas);
      setShowRegistrosPendientes(true);
    } catch (error) {
      registrarError('Error al iniciar la sesión', error);
      salirAlFormulario();
      mostrarAlertaSistema('Error', 'No se pudo iniciar sesión. Intenta de nuevo.');
    }
  };

  const handleLogin = async ({ username, password }: FormularioAcceso) => {
    if (ocupadoRef.current) return;
    marcarOcupado(true);
    let tokens: TokensDeSesion | null;
    try {
      tokens = await solicitarTokens(username, password);
    } catch (error) {
      registrarError('Error al iniciar sesión', error);
      marcarOcupado(false);
      mostrarAlertaSistema('Error', mensajeDeFalloDeInicio(error));
      return;
    }
    if (!tokens) {
      console.warn('El inicio de sesión respondió sin token de acceso.');
      marcarOcupado(false);
      mostrarAlertaSistema('Error', CREDENCIALES_RECHAZADAS);
      return;
    }
    // The server has just accepted these credentials: they become the key of the offline entry.
    const [registro] = await Promise.all([
      getUserInfo(tokens.accessToken),
      guardarVerificadorAcceso(username, password),
    ]);
    abrirSesion(registro, tokens);
    let acuerdoAceptado: boolean;
    try {
      acuerdoAceptado = await consultarAcuerdoAceptado();
    } catch (error) {
      registrarError('Error al consultar el acuerdo de confidencialidad', error);
      salirAlFormulario();
      mostrarAlertaSistema('Error', mensajeDeFalloDeInicio(error));
      return;
    }
    if (acuerdoAceptado) {
      void ingresarHome();
      return;
    }
    setShowContrato(true);
    marcarOcupado(false);
  };

  const validateLogin = () => {
    if (ocupadoRef.current) return;
    void handleSubmit(handleLogin)();
  };

  const aceptarContrato = async () => {
    if (aceptandoRef.current) return;
    marcarAceptando(true);
    let aceptado = false;
    try {
      aceptado = await registrarAceptacionAcuerdo();
    } catch (error) {
      registrarError('Error al registrar la aceptación del acuerdo', error);
    }
    if (!aceptado) {
      marcarAceptando(false);
      mostrarAlertaSistema('Ha ocurrido un error', 'Por favor intente de nuevo.');
      return;
    }
    void ingresarHome();
  };

  const cancelarContrato = () => {
    cerrarSesion();
    setShowContrato(false);
  };

  const ingresarOffline = () => {
    router.replace('/inicio');
  };

  /** Where an online sign-in left its verifier, the offline entry asks for the same credentials. */
  const continuarSinConexion = async () => {
    if (await hayVerificadorAcceso()) setPidiendoAccesoOffline(true);
    else ingresarOffline();
  };

  const comprobarAccesoOffline = async ({ username, password }: FormularioAcceso) => {
    setVerificandoAccesoOffline(true);
    const resultado = await verificarAccesoOffline(username, password);
    setVerificandoAccesoOffline(false);
    if (resultado === 'coincide' || resultado === 'sin verificador') ingresarOffline();
    else mostrarAlertaSistema('Error', resultado === 'no coincide' ? ACCESO_OFFLINE_NO_COINCIDE : ACCESO_OFFLINE_ILEGIBLE);
  };

  const validarAccesoOffline = () => {
    if (verificandoAccesoOffline) return;
    void handleSubmit(comprobarAccesoOffline)();
  };

  const handleForgotPassword = () => {
    router.push('/olvidoContrasena');
  };

  const propiedadesCampos = {
    control,
    errors,
    contrasenaRef,
    contrasenaVisible,
    alternarContrasena: () => setContrasenaVisible((visible) => !visible),
  };

  // Call site of the version check (`checkAppVersion`, with its update notice): at mount and at every
  // change of `conectividad`; until its first run has ended the screen shows only a spinner.
  let contenido;
  if (conectividad === true) {
    contenido = (
      <View>
        <CamposAcceso {...propiedadesCampos} alEnviar={validateLogin} />
        {ocupado ? (
          <ActivityIndicator testID="login-cargando" accessibilityLabel="Iniciando sesión" size="large" color={ACENTO} style={estilos.espera} />
        ) : (
          <Pressable accessibilityRole="button" testID="login-iniciar" onPress={validateLogin} style={estilos.botonPrincipal}>
            <Text style={estilos.textoBotonPrincipal}>Iniciar Sesión</Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="link" testID="login-olvido" onPress={handleForgotPassword} style={estilos.enlace}>
          <Text style={estilos.textoEnlace}>¿Olvidó su contraseña?</Text>
        </Pressable>
      </View>
    );
  } else if (pidiendoAccesoOffline) {
    contenido = (
      <View>
        <Text style={estilos.explicacion}>
          Ingresa el correo y la contraseña de tu último inicio de sesión con conexión en este teléfono.
        </Text>
        <CamposAcceso {...propiedadesCampos} alEnviar={validarAccesoOffline} />
        {verificandoAccesoOffline ? (
          <ActivityIndicator testID="login-verificando" accessibilityLabel="Comprobando" size="large" color={ACENTO} style={estilos.espera} />
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              testID="login-ingresar-sin-conexion"
              onPress={validarAccesoOffline}
              style={estilos.botonPrincipal}
            >
              <Text style={estilos.textoBotonPrincipal}>Ingresar sin conexión</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="login-volver"
              onPress={() => setPidiendoAccesoOffline(false)}
              style={estilos.enlace}
            >
              <Text style={estilos.textoEnlace}>Volver</Text>
            </Pressable>
          </>
        )}
      </View>
    );
  } else {
    contenido = (
      <Pressable
        accessibilityRole="button"
        testID="login-sin-conexion"
        onPress={() => void continuarSinConexion()}
        style={[estilos.botonPrincipal, estilos.botonConIcono]}
      >
        <Icono name="nrk:offline" size={20} color="#fff" />
        <Text style={estilos.textoBotonPrincipal}>Continuar sin conexión</Text>
      </Pressable>
    );
  }

  return (
    <View style={estilos.pantalla}>
      <KeyboardAvoidingView style={estilos.pantalla} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
          <View style={estilos.cabecera}>
            <Image source={require('@/assets/images/icon.png')} style={estilos.logo} accessibilityIgnoresInvertColors />
            <Text accessibilityRole="header" style={estilos.titulo}>
              Inicia Sesión
            </Text>
            <Text style={estilos.subtitulo}>Bienvenido a Plan Velandra</Text>
          </View>
          {contenido}
        </ScrollView>
      </KeyboardAvoidingView>
      {version ? (
        <Text testID="login-version" style={estilos.version}>
          v{version}
        </Text>
      ) : null}
      {showContrato ? (
        <AcuerdoConfidencialidad
          isAceptandoContrato={isAceptandoContrato}
          onAceptar={() => void aceptarContrato()}
          onCancelar={cancelarContrato}
        />
      ) : null}
      {showRegistrosPendientes ? (
        <RegistrosPendientes
          registrosPendientes={registrosPendientes}
          listasPendientes={listasPendientes}
          onCancelar={salirAlFormulario}
        />
      ) : null}
    </View>
  );
}

interface CamposAccesoProps {
  control: Control<FormularioAcceso>;
  errors: FieldErrors<FormularioAcceso>;
  contrasenaRef: RefObject<TextInput | null>;
  contrasenaVisible: boolean;
  alternarContrasena: () => void;
  /** The "done" key of the password field. */
  alEnviar: () => void;
}

function CamposAcceso({ control, errors, contrasenaRef, contrasenaVisible, alternarContrasena, alEnviar }: CamposAccesoProps) {
  return (
    <View>
      <Controller
        control={control}
        name="username"
        rules={REGLAS_USUARIO}
        render={({ field }) => (
          <Input
            label="Usuario"
            testID="login-usuario"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => contrasenaRef.current?.focus()}
          />
        )}
      />
      {errors.username?.message ? (
        <Text testID="login-usuario-error" style={estilosCampo.mensaje}>
          {errors.username.message}
        </Text>
      ) : null}
      <Controller
        control={control}
        name="password"
        rules={REGLAS_CONTRASENA}
        render={({ field }) => (
          <Input
            label="Contraseña"
            testID="login-contrasena"
            inputRef={contrasenaRef}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            secureTextEntry={!contrasenaVisible}
            autoCapitalize="none"
            autoComplete="password"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={alEnviar}
            style={estilos.campoContrasena}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={contrasenaVisible ? 'Ocultar contraseña' : 'Mostrar contraseña'}
              testID="login-ver-contrasena"
              onPress={alternarContrasena}
              style={estilos.ojo}
            >
              <FontAwesome name={contrasenaVisible ? 'eye-slash' : 'eye'} size={20} color={GRIS_BORDE} />
            </Pressable>
          </Input>
        )}
      />
      {errors.password?.message ? (
        <Text testID="login-contrasena-error" style={estilosCampo.mensaje}>
          {errors.password.message}
        </Text>
      ) : null}
    </View>
  );
}

interface RegistrosPendientesProps {
  registrosPendientes: RegistroResumen[];
  listasPendientes: ListasPendientes;
  onCancelar: () => void;
}

/** The mothers whose work waits on the phone, over the sign-in screen. */
function RegistrosPendientes({ registrosPendientes, onCancelar }: RegistrosPendientesProps) {
  return (
    <View style={estilos.cubierta} testID="registros-pendientes">
      <ScrollView contentContainerStyle={estilos.contenido}>
        <Text accessibilityRole="header" style={estilos.titulo}>
          Registros pendientes por guardar
        </Text>
        <Text style={estilos.explicacion}>
          Los siguientes registros fueron guardados sin conexión, por favor confirma el envío de la información.
        </Text>
        {registrosPendientes.map((registro, indice) => (
          <RegistroItem key={`${registro.cedula ?? ''}#${indice}`} item={registro} simple />
        ))}
        <Pressable accessibilityRole="button" testID="pendientes-cancelar" onPress={onCancelar} style={estilos.botonSecundario}>
          <Text style={estilos.textoBotonSecundario}>Cancelar</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: '#fff' },
  contenido: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  cabecera: { alignItems: 'center', marginBottom: 24 },
  logo: { width: 96, height: 96, marginBottom: 16 },
  titulo: { fontSize: 24, fontWeight: '700', color: ACENTO, textAlign: 'center' },
  subtitulo: { fontSize: 16, color: '#49454f', marginTop: 4, textAlign: 'center' },
  explicacion: { fontSize: 15, color: '#49454f', marginVertical: 12, textAlign: 'center' },
  campoContrasena: { paddingRight: 36 },
  ojo: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  botonPrincipal: { backgroundColor: ACENTO, borderRadius: 24, paddingVertical: 14, alignItems: 'center', marginTop: 20 },
  botonConIcono: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  textoBotonPrincipal: { color: '#fff', fontSize: 16, fontWeight: '600' },
  botonSecundario: {
    borderRadius: 24,
    borderWidth: 1,
    borderColor: ACENTO,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  textoBotonSecundario: { color: ACENTO, fontSize: 16, fontWeight: '600' },
  espera: { marginTop: 20 },
  enlace: { alignSelf: 'center', marginTop: 16, padding: 4 },
  textoEnlace: { color: ACENTO, fontSize: 15, textDecorationLine: 'underline' },
  version: { position: 'absolute', right: 12, bottom: 12, fontSize: 12, color: '#79747e' },
  cubierta: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff', zIndex: 20, elevation: 20 },
});
